import type { ReactNode } from 'react';
import type { AppBarAction } from '../../config/app-bar-action';
import type { TextStyle } from '../../config/text-style';
import { useBuildContext } from '../../platform/build-context';
import { buildAppBarActions } from './app-bar-actions';
import { ToolkitAppBar } from './toolkit-app-bar';

export interface ModulePageAppBarProps {
  /** False hides the leading navigation button. */
  showLeading: boolean;
  /** Absent: the toolkit's default bar elevation. */
  elevation?: number;
  /** Absent: the toolkit's default title style. */
  titleStyle?: TextStyle;
  actions?: readonly AppBarAction[];
  title: ReactNode;
  flexibleSpace: ReactNode;
}

/** The bar at the top of a module page. The search bar will lie over its toolbar, clipped to the bar. */
export function ModulePageAppBar({
  showLeading,
  elevation,
  titleStyle,
  actions,
  title,
  flexibleSpace,
}: ModulePageAppBarProps) {
  const context = useBuildContext();
  return (
    <ToolkitAppBar
      showLeading={showLeading}
      elevation={elevation}
      titleStyle={titleStyle}
      actionViews={buildAppBarActions(context, actions)}
      title={title}
      flexibleSpace={flexibleSpace}
    />
  );
}
