import type { ReactNode } from 'react';
import type { BuildContext } from '../build-context';
import { PopupRoute } from './route';

/**
 * Shows a dialog as a popup route; the answer is the value it was popped with.
 * The builder gets a close function that pops this very route.
 */
export function showDialog<T>(
  context: BuildContext,
  builder: (close: (result?: T) => void) => ReactNode,
  options: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  const navigator = context.navigator;
  const route: PopupRoute<T> = new PopupRoute<T>(
    () => builder((result) => navigator.removeRoute(route, result)),
    options.barrierDismissible ?? true,
  );
  return navigator.push(route);
}
