import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppConfigToken } from '../../config/app-config';
import type { ModuleConfig } from '../../config/module-config';
import { useProvided } from '../../platform/provided';
import { useStatusBarInset } from '../../platform/status-bar-inset';
import { barColorOf, barElevation, showsLeading, toolbarHeight } from '../app-bar/app-bar-rules';
import { ModulePageAppBar } from '../app-bar/module-page-app-bar';
import { ModuleFrame, moduleTheme } from './module-frame';
import { useRatingCheck } from './use-rating-check';

export interface ModulePageProps {
  module: ModuleConfig;
  /** The module screen's content, below the bar. */
  body: ReactNode;
}

/**
 * The frame of every module screen but the dashboard. Its content area is where the body will
 * cross-fade with the search results.
 */
export function ModulePage({ module, body }: ModulePageProps) {
  useRatingCheck();
  const theme = moduleTheme(module, useProvided(AppConfigToken));
  const topInset = useStatusBarInset();
  return (
    <ModuleFrame module={module}>
      <ModulePageAppBar
        title={module.title}
        actions={module.actions}
        showLeading={showsLeading(module.navigationStyle)}
        elevation={barElevation(barColorOf(theme))}
        flexibleSpace={<Box sx={{ height: toolbarHeight + topInset }} />}
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>{body}</Box>
    </ModuleFrame>
  );
}
