import { providedToken } from '../platform/provided';
import type { RouteObserver } from '../platform/navigator/route-observer';

/** The root app's observer of page routes, provided to every screen. */
export const RouteObserverToken = providedToken<RouteObserver>('RouteObserver');
