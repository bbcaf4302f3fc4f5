import { useContext, useSyncExternalStore } from 'react';
import { useRoute } from './app-navigator';
import { NavigatorContext } from './navigator-controller';

/**
 * Whether the calling view's route has a route below it to go back to. A page prepared ahead of its
 * push already answers as it will once pushed over the stack, so that showing it draws nothing new.
 */
export function useCanPop(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useRoute();
  return useSyncExternalStore(
    (onChange) => navigator?.subscribe(onChange) ?? (() => {}),
    () =>
      navigator
        ? navigator.routes.indexOf(route) > 0 || (route === navigator.preparedRoute && navigator.routes.length > 0)
        : false,
  );
}
