import type { AppConfig } from '../config/app-config';
import type { RouteBuilder } from '../platform/navigator/route';
import { buildModulePage, hasModuleScreen } from './module-pages';

/** The splash screen's route. */
export const splashRoute = '/';

export type RouteTable = Readonly<Record<string, RouteBuilder>>;

/** One route per module, in list order (a later module with the same route replaces the earlier). */
export function buildRouteTable(config: AppConfig): RouteTable {
  const routes: Record<string, RouteBuilder> = {};
  for (const module of config.modules) {
    if (!hasModuleScreen(module)) continue;
    routes[module.config.route] = (context) => buildModulePage(module, context);
  }
  return routes;
}

/** The splash when the table has one, else the configured route. */
export function initialRouteOf(config: AppConfig, routes: RouteTable): string {
  return splashRoute in routes ? splashRoute : config.initialRoute;
}

