import { useContext, useSyncExternalStore } from 'react';
import { useRoute } from './app-navigator';
import { NavigatorContext } from './navigator-controller';

/** Whether the calling view's route has a route below it to go back to. */
export function useCanPop(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useRoute();
  return useSyncExternalStore(
    (onChange) => navigator?.subscribe(onChange) ?? (() => {}),
    () => (navigator ? navigator.routes.indexOf(route) > 0 : false),
  );
}
