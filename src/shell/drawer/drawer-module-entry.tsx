import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { NavigationService } from '../../app/navigation-service';
import { argbToCss } from '../../config/color';
import type { DrawerModuleEntry as DrawerModuleEntryRecord } from '../../config/drawer-menu';
import { useBuildContext } from '../../runtime/build-context';
import { Icon } from '../../runtime/icons';

/** A module's row: opens the module through the navigation service, closing the drawer on the way. */
export function DrawerModuleEntry({ entry }: { entry: DrawerModuleEntryRecord }) {
  const context = useBuildContext();
  const { iconStyle } = useTheme().app;
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={() => NavigationService.instance.openFromDrawer(context, entry.module)}>
        <ListItemIcon sx={{ minWidth: iconStyle.size + 5 }}>
          <Icon
            icon={entry.module.icon}
            size={iconStyle.size}
            color={argbToCss(iconStyle.color)}
            style={{ opacity: iconStyle.opacity }}
          />
        </ListItemIcon>
        <ListItemText primary={entry.module.title} />
      </ListItemButton>
    </ListItem>
  );
}
