import type { ReactNode } from 'react';
import type { BuildContext } from '../platform/build-context';

export interface AppBarMenuItem {
  readonly label: string;
  readonly value: (context: BuildContext) => void;
}

export interface AppBarAction {
  iconButton(): ReactNode;
  menuItem(): AppBarMenuItem;
}
