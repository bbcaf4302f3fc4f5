import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { ThemeProvider } from '@mui/material/styles';
import { cloneElement } from 'react';
import type { PopupMenuOptions } from './popup-menu';

/** The open menu of `showMenu`: a choice or a dismissal ends it through `close`. */
export function PopupMenuView<T>({
  options,
  close,
}: {
  options: PopupMenuOptions<T>;
  close: (value?: T) => void;
}) {
  const menu = (
    <Menu
      open
      anchorEl={options.anchor}
      onClose={() => close()}
      anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
      transformOrigin={{ vertical: 'top', horizontal: 'left' }}
      slotProps={{
        paper: { sx: { marginLeft: `${options.offset.dx}px`, marginTop: `${options.offset.dy}px` } },
      }}
    >
      {options.entries.map((entry, i) =>
        entry.view ? (
          cloneElement(entry.view, { key: i })
        ) : (
          <MenuItem key={i} sx={{ minHeight: 48 }} onClick={() => close(entry.value)}>
            {entry.icon && <ListItemIcon>{entry.icon}</ListItemIcon>}
            <ListItemText primary={entry.label} />
          </MenuItem>
        ),
      )}
    </Menu>
  );
  return options.theme ? <ThemeProvider theme={options.theme}>{menu}</ThemeProvider> : menu;
}
