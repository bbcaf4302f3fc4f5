import { useLayoutEffect, useState } from 'react';
import { afterNextPaint } from '../after-next-paint';
import type { NavigatorController } from './navigator-controller';
import { PageRoute, type Route } from './route';

/**
 * The pages a change took away from under the page it brought in (a replace-all, such as the
 * splash's exit). They stay drawn, covered, until the frame showing the new page has painted: taking
 * them out of the document in that frame would hold it up.
 */
export function useLeavingPages(navigator: NavigatorController): readonly Route[] {
  const [leaving, setLeaving] = useState<readonly Route[]>([]);
  useLayoutEffect(() => {
    let routes = navigator.routes;
    return navigator.subscribe(() => {
      const previous = routes;
      routes = navigator.routes;
      const top = navigator.topPage;
      if (previous === routes || !top || previous.includes(top)) return;
      const removed = previous.filter((route) => route instanceof PageRoute && !routes.includes(route));
      if (removed.length > 0) setLeaving((shown) => [...shown, ...removed]);
    });
  }, [navigator]);
  useLayoutEffect(() => {
    if (leaving.length === 0) return;
    return afterNextPaint(() => setLeaving([]));
  }, [leaving]);
  return leaving;
}
