import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { argbToCss } from '../../config/color';
import type { DrawerMenu as DrawerMenuRecord } from '../../config/drawer-menu';
import { useBuildContext } from '../../runtime/build-context';
import { useRoute } from '../../runtime/navigator/app-navigator';
import { useStatusBarInset } from '../../platform/status-bar-inset';
import { AboutDrawerEntry } from './about-drawer-entry';
import { DrawerModuleEntry } from './drawer-module-entry';
import { DrawerSeparator } from './drawer-separator';

// The toolkit's drawer width and header height.
const drawerWidth = 304;
const headerHeight = 160;

/**
 * The drawer panel, drawn in the drawer theme by the route that shows it: header, the configured
 * entries (scrolling when they don't fit), and below them a divider and the About row.
 */
export function DrawerMenu({ menu }: { menu: DrawerMenuRecord }) {
  const context = useBuildContext();
  const route = useRoute();
  const { colorScheme } = useTheme().app;
  const topInset = useStatusBarInset();
  return (
    <Drawer
      open
      onClose={() => context.navigator.removeRoute(route)}
      slotProps={{
        paper: { elevation: 16, sx: { width: drawerWidth, display: 'flex', flexDirection: 'column' } },
      }}
    >
      <Box
        component="header"
        sx={{
          flexShrink: 0,
          boxSizing: 'border-box',
          height: headerHeight + topInset,
          marginBottom: '8px',
          padding: '16px 16px 8px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          backgroundColor: argbToCss(colorScheme.primary),
          transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        }}
      >
        <Typography variant="h5">{menu.headerTitle}</Typography>
        <Typography variant="subtitle1">{menu.headerSubtitle}</Typography>
      </Box>
      <List disablePadding sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {menu.entries.map((entry, index) =>
          entry.kind === 'module' ? (
            <DrawerModuleEntry key={index} entry={entry} />
          ) : (
            <DrawerSeparator key={index} separator={entry} />
          ),
        )}
      </List>
      <Divider sx={{ borderBottomWidth: 0.4, borderColor: argbToCss(colorScheme.onSurface), margin: 0 }} />
      <AboutDrawerEntry />
    </Drawer>
  );
}
