import { alpha, createTheme, type Theme } from '@mui/material/styles';
import { buildTheme } from '../../config/app-theme';
import { argbToCss } from '../../config/color';

const dividerThickness = 0.75;
const dividerSpace = 15;

/**
 * The drawer's theme: made afresh from the current colour scheme with the current text and icon
 * styles, so its surfaces follow the scheme, and a faint divider.
 */
export function drawerTheme(theme: Theme): Theme {
  const { colorScheme, textTheme, iconStyle, outline } = theme.app;
  const fresh = buildTheme({ colorScheme, textStyles: textTheme, iconStyle, outline });
  return createTheme(fresh, {
    palette: { divider: alpha(argbToCss(colorScheme.onSurface), 0.24) },
    components: {
      MuiDivider: {
        styleOverrides: {
          root: {
            borderBottomWidth: dividerThickness,
            marginTop: (dividerSpace - dividerThickness) / 2,
            marginBottom: (dividerSpace - dividerThickness) / 2,
          },
        },
      },
    },
  });
}
