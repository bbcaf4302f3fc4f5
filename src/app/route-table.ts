import type { AppConfig } from '../config/app-config';
import type { RouteBuilder } from '../runtime/navigator/route';
import { buildModulePage, moduleScreens, screenFor, type ModuleScreens } from './module-screens';
import { buildSplashRoute } from './splash-screen';

/** The splash screen's route. */
export const splashRoute = '/';

export type RouteTable = Readonly<Record<string, RouteBuilder>>;

/**
 * One route per module with a screen, in list order (a later module with the same route replaces
 * the earlier one), then the splash route when the configuration has a splash.
 */
export function buildRouteTable(
  config: AppConfig,
  screens: ModuleScreens = moduleScreens.instance,
): RouteTable {
  const routes: Record<string, RouteBuilder> = {};
  for (const module of config.modules) {
    const screen = screenFor(module, screens);
    if (screen) routes[module.config.route] = (context) => buildModulePage(module, screen, context);
  }
  if (config.splash) routes[splashRoute] = buildSplashRoute;
  return routes;
}

/** The splash when the table has one, else the configured route. */
export function initialRouteOf(config: AppConfig, routes: RouteTable): string {
  return splashRoute in routes ? splashRoute : config.initialRoute;
}
