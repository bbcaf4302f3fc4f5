import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import type { BuildContext } from '../build-context';
import { PopupRoute } from './route';

/**
 * Shows a modal bottom sheet as a popup route; a tap outside, a swipe down or the back key close it
 * with no result. The label names the sheet's dialog; the builder gets a close function that pops
 * this very route.
 */
export function showModalBottomSheet<T>(
  context: BuildContext,
  label: string,
  builder: (close: (result?: T) => void) => ReactNode,
): Promise<T | undefined> {
  const navigator = context.navigator;
  const close = (result?: T) => navigator.removeRoute(route, result);
  const route: PopupRoute<T> = new PopupRoute<T>(() => (
    <SwipeableDrawer
      anchor="bottom"
      open
      onOpen={() => {}}
      onClose={() => close()}
      disableSwipeToOpen
      slotProps={{ paper: { 'aria-label': label } }}
    >
      {builder(close)}
    </SwipeableDrawer>
  ));
  return navigator.push(route);
}
