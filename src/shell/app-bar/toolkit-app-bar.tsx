import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argbToCss } from '../../config/color';
import type { TextStyle } from '../../config/text-style';
import { textStyleCss } from '../text-style-css';
import { barColorOf, defaultBarElevation, toolbarHeight } from './app-bar-rules';
import { LeadingButton } from './leading-button';

export interface ToolkitAppBarProps {
  showLeading: boolean;
  /** A leading button in place of the automatic one. */
  leading?: ReactNode;
  /** Absent: the toolkit's default. */
  elevation?: number;
  /** Absent: the theme's sixth style on the bar colour. */
  titleStyle?: TextStyle;
  actionViews?: readonly ReactNode[];
  title: ReactNode;
  flexibleSpace?: ReactNode;
}

/**
 * Set by an enclosing box (absent: 1), the opacity of the leading button, title and actions; the
 * bar's own colour stays. A style on that box, so a bar that fades as it scrolls away renders nothing again.
 */
export const toolbarOpacityProperty = '--toolbar-opacity';

/** The app bar both page frames use: flexible space behind a 56 high toolbar. */
export function ToolkitAppBar({
  showLeading,
  leading,
  elevation,
  titleStyle,
  actionViews,
  title,
  flexibleSpace,
}: ToolkitAppBarProps) {
  const theme = useTheme();
  const style = titleStyle ?? theme.app.primaryTextTheme.h6;
  return (
    <AppBar
      position="relative"
      enableColorOnDark
      elevation={elevation ?? defaultBarElevation}
      sx={{ bgcolor: argbToCss(barColorOf(theme)), color: argbToCss(theme.app.colorScheme.contrastColor) }}
    >
      {flexibleSpace && <Box sx={{ position: 'absolute', inset: 0 }}>{flexibleSpace}</Box>}
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          height: toolbarHeight,
          opacity: `var(${toolbarOpacityProperty}, 1)`,
        }}
      >
        {leading ?? <LeadingButton showLeading={showLeading} />}
        <Box
          component="h1"
          sx={{ flex: 1, minWidth: 0, margin: 0, paddingX: '16px', overflow: 'hidden', whiteSpace: 'nowrap' }}
          style={{ ...textStyleCss(style), textOverflow: 'ellipsis' }}
        >
          {title}
        </Box>
        {actionViews}
      </Box>
    </AppBar>
  );
}
