import type { Theme } from '@mui/material/styles';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { BuildContext } from '../build-context';
import { CallOnMount } from '../call-on-mount';
import { lazyView, type LazyView } from '../lazy-view';
import { PopupRoute } from './route';

export interface PopupMenuEntry<T> {
  readonly label: string;
  readonly value: T;
  /** Drawn before the label. */
  readonly icon?: ReactNode;
  /** A menu item of its own instead of label and icon; choosing it is up to the view. */
  readonly view?: ReactElement;
}

export interface PopupMenuOptions<T> {
  /** The element the menu opens from. */
  anchor: Element;
  /** Where the menu's top-left corner lies relative to the anchor's. */
  offset: { dx: number; dy: number };
  entries: readonly PopupMenuEntry<T>[];
  /** The theme of the place the menu opens from; the route itself is drawn above every page's theme. */
  theme?: Theme;
}

type MenuViewProps = { options: PopupMenuOptions<unknown>; close: (value?: unknown) => void };

// The menu's code is fetched when a menu first opens; a menu it could not be fetched for closes
// as dismissed.
export const LazyPopupMenuView: LazyView<MenuViewProps> = lazyView(
  () => import('./popup-menu-view').then((m) => m.PopupMenuView as ComponentType<MenuViewProps>),
  ({ close }) => <CallOnMount run={() => close()} />,
);

/** Shows a popup menu as a popup route; answers the chosen entry's value, or undefined when dismissed. */
export function showMenu<T>(context: BuildContext, options: PopupMenuOptions<T>): Promise<T | undefined> {
  const navigator = context.navigator;
  const route: PopupRoute<T> = new PopupRoute<T>(() => (
    <LazyPopupMenuView
      options={options as PopupMenuOptions<unknown>}
      close={(value) => navigator.removeRoute(route, value as T | undefined)}
    />
  ));
  return navigator.push(route);
}
