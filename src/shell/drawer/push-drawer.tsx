import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { DrawerMenu as DrawerMenuRecord } from '../../config/drawer-menu';
import type { NavigatorController } from '../../runtime/navigator/navigator-controller';
import { PopupRoute } from '../../runtime/navigator/route';
import { lazyView } from '../../runtime/lazy-view';
import { drawerTheme } from './drawer-theme';

// The drawer's code is fetched when it first opens.
export const LazyDrawerMenu = lazyView(() => import('./drawer-menu').then((m) => m.DrawerMenu));

/**
 * Shows the open drawer as a popup route over the page, so that closing it is one pop: a back
 * press, a tap beside it, and every entry's navigation close it alike. The route takes the page's
 * theme along, since it is drawn outside the page.
 */
export function pushDrawer(
  navigator: NavigatorController,
  menu: DrawerMenuRecord,
  pageTheme: Theme,
): PopupRoute {
  const theme = drawerTheme(pageTheme);
  const route = new PopupRoute(() => (
    <ThemeProvider theme={theme}>
      <LazyDrawerMenu menu={menu} />
    </ThemeProvider>
  ));
  void navigator.push(route);
  return route;
}
