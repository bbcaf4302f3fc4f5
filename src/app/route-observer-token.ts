import { providedToken } from '../config/named-token';
import type { RouteObserver } from '../runtime/navigator/route-observer';

/** The root app's observer of page routes, provided to every screen. */
export const RouteObserverToken = providedToken<RouteObserver>('RouteObserver');
