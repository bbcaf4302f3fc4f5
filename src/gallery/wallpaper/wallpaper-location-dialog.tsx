import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../../config/color';
import { materialIcon, Icon } from '../../runtime/icons';
import { WallpaperLocation } from './wallpaper-location';

const entries: readonly { location: WallpaperLocation; icon: number; text: string }[] = [
  { location: WallpaperLocation.homeScreen, icon: 0xe318, text: 'Home screen' },
  { location: WallpaperLocation.lockScreen, icon: 0xe3ae, text: 'Lock screen' },
  { location: WallpaperLocation.both, icon: 0xe5c6, text: 'Both' },
];

/** Asks where the wallpaper goes; closing it any other way answers no location. */
export function WallpaperLocationDialog({ onClose }: { onClose: (location?: WallpaperLocation) => void }) {
  const iconColor = argbToCss(useTheme().app.colorScheme.primaryVariant);
  return (
    <Dialog
      open
      onClose={() => onClose()}
      transitionDuration={100}
      aria-labelledby="wallpaper-location-title"
    >
      <DialogTitle id="wallpaper-location-title">Set wallpaper</DialogTitle>
      <List>
        {entries.map(({ location, icon, text }) => (
          <ListItemButton key={location} onClick={() => onClose(location)}>
            <ListItemIcon>
              <Icon icon={materialIcon(icon)} color={iconColor} />
            </ListItemIcon>
            <ListItemText primary={text} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
