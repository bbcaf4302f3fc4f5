import type { ReactElement, ReactNode } from 'react';
export interface AppBarMenuItem {
  readonly label: string;
  /**
   * Called with the build context of the bar the entry was chosen in. Configuration only carries
   * it: each action names the context type it reads, which the method form lets it do.
   */
  value(context: object): void;
  /** A menu item of its own, drawn instead of the label (one that opens a menu in its turn). */
  readonly view?: ReactElement;
}

export interface AppBarAction {
  iconButton(): ReactNode;
  menuItem(): AppBarMenuItem;
}

/** An action the app itself provides: configuration names it, the views draw it. */
export class CommonAppBarAction {
  static readonly about = new CommonAppBarAction('about');

  private constructor(readonly name: 'about') {}
}

/** What a module's configuration lists: an action of its own or one the app provides. */
export type ConfiguredAppBarAction = AppBarAction | CommonAppBarAction;
