import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { cloneElement, type ReactElement, type ReactNode } from 'react';
import type { BuildContext } from '../build-context';
import { PopupRoute } from './route';

export interface PopupMenuEntry<T> {
  readonly label: string;
  readonly value: T;
  /** Drawn before the label. */
  readonly icon?: ReactNode;
  /** A menu item of its own instead of label and icon; choosing it is up to the view. */
  readonly view?: ReactElement;
}

export interface PopupMenuOptions<T> {
  /** The element the menu opens from. */
  anchor: Element;
  /** Where the menu's top-left corner lies relative to the anchor's. */
  offset: { dx: number; dy: number };
  entries: readonly PopupMenuEntry<T>[];
  /** The theme of the place the menu opens from; the route itself is drawn above every page's theme. */
  theme?: Theme;
}

/** Shows a popup menu as a popup route; answers the chosen entry's value, or undefined when dismissed. */
export function showMenu<T>(context: BuildContext, options: PopupMenuOptions<T>): Promise<T | undefined> {
  const navigator = context.navigator;
  const route: PopupRoute<T> = new PopupRoute<T>(() => {
    const menu = (
      <Menu
        open
        anchorEl={options.anchor}
        onClose={() => navigator.removeRoute(route)}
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
            <MenuItem
              key={i}
              sx={{ minHeight: 48 }}
              onClick={() => navigator.removeRoute(route, entry.value)}
            >
              {entry.icon && <ListItemIcon>{entry.icon}</ListItemIcon>}
              <ListItemText primary={entry.label} />
            </MenuItem>
          ),
        )}
      </Menu>
    );
    return options.theme ? <ThemeProvider theme={options.theme}>{menu}</ThemeProvider> : menu;
  });
  return navigator.push(route);
}
