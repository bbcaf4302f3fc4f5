import type { ReactElement, ReactNode } from 'react';
import type { BuildContext } from '../runtime/build-context';

export interface AppBarMenuItem {
  readonly label: string;
  readonly value: (context: BuildContext) => void;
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
