import Divider from '@mui/material/Divider';
import type { DrawerSeparator as DrawerSeparatorRecord } from '../../config/drawer-menu';

/** A configured line between drawer entries, in the drawer theme's divider colour. */
export function DrawerSeparator({ separator }: { separator: DrawerSeparatorRecord }) {
  const margin = Math.max(0, separator.height - separator.thickness) / 2;
  return (
    <Divider
      component="li"
      sx={{
        borderBottomWidth: separator.thickness,
        marginTop: `${margin}px`,
        marginBottom: `${margin}px`,
        marginLeft: `${separator.indent}px`,
      }}
    />
  );
}
