import { alpha, getOverlayAlpha, useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../config/color';
import type { TextStyle } from '../../config/text-style';
import { textStyleCss } from '../text-style-css';
import { barColorOf, defaultBarElevation, toolbarHeight } from './app-bar-rules';
import { LeadingButton } from './leading-button';
import './toolkit-app-bar.css';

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
  // The toolkit's paper: a dark theme lightens a raised surface.
  const lightening = alpha('#fff', getOverlayAlpha(elevation));
  return (
    <header
      className="toolkit-app-bar"
      style={
        {
          backgroundColor: argbToCss(barColorOf(theme)),
          backgroundImage:
            theme.palette.mode === 'dark' ? `linear-gradient(${lightening}, ${lightening})` : undefined,
          color: argbToCss(theme.app.colorScheme.contrastColor),
          transition: theme.transitions.create('box-shadow'),
          '--toolkit-app-bar-shadow': theme.shadows[raisedElevation],
          '--toolkit-app-bar-shadow-opacity': elevation > 0 ? 1 : 0,
          '--toolkit-app-bar-shadow-transition': theme.transitions.create('opacity'),
        } as CSSProperties
      }
    >
      {flexibleSpace && <div className="toolkit-app-bar-flexible-space">{flexibleSpace}</div>}
      <div
        className="toolkit-app-bar-toolbar"
        style={{ height: toolbarHeight, opacity: `var(${toolbarOpacityProperty}, 1)` }}
      >
        {leading ?? <LeadingButton showLeading={showLeading} />}
        <h1 className="toolkit-app-bar-title" style={textStyleCss(style)}>
          {title}
        </h1>
        {actionViews}
      </div>
    </header>
  );
}
