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
  /**
   * The elevation whose shadow the bar casts once raised, for a bar that is raised and lowered
   * (absent: `elevation`). That shadow stays drawn and fades in and out: the compositor animates
   * an opacity, where a changing shadow would be painted again in every frame.
   */
  raisedElevation?: number;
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
  elevation = defaultBarElevation,
  raisedElevation = elevation,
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
      elevation={elevation}
      sx={{
        bgcolor: argbToCss(barColorOf(theme)),
        color: argbToCss(theme.app.colorScheme.contrastColor),
        boxShadow: 'none',
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          borderRadius: 'inherit',
          pointerEvents: 'none',
          boxShadow: theme.shadows[raisedElevation],
          opacity: elevation > 0 ? 1 : 0,
          transition: theme.transitions.create('opacity'),
        },
      }}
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
