import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../../config/color';
import { useBuildContext } from '../../runtime/build-context';
import { Icon, materialIcon } from '../../runtime/icons';
import { openAboutPage } from '../about/about-action';

/** The drawer's last row: closes the drawer and opens the about page directly, past every interceptor. */
export function AboutDrawerEntry() {
  const context = useBuildContext();
  const { iconStyle, colorScheme } = useTheme().app;
  return (
    <ListItemButton
      onClick={() => {
        context.navigator.pop();
        openAboutPage(context);
      }}
    >
      <ListItemIcon sx={{ minWidth: iconStyle.size + 5 }}>
        <Icon icon={materialIcon(0xe33d)} size={iconStyle.size} color={argbToCss(colorScheme.primary)} />
      </ListItemIcon>
      <ListItemText primary="About" />
    </ListItemButton>
  );
}
