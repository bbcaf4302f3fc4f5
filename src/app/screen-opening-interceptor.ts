import type { ModuleConfig } from '../config/module-config';
import type { ModuleScreen, ModuleScreens } from './module-screens';
import type { NavigationInterceptor } from './navigation-interceptor';

/**
 * A member of the navigation chain that never takes a navigation over: as one proceeds, it tells
 * the screen of the module being opened, so that the page's first requests leave before its push.
 */
export class ScreenOpeningInterceptor implements NavigationInterceptor {
  constructor(private readonly screens: ModuleScreens) {}

  interceptNavigation(_item: ModuleConfig, _proceed: () => void): boolean {
    return false;
  }

  onNavigate(item: ModuleConfig, left: Promise<void>): void {
    const screen = Object.values<ModuleScreen<unknown>>(this.screens).find(
      (entry) => item instanceof entry.configType,
    );
    screen?.opening?.(item, left);
  }
}
