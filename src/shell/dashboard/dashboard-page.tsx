import type { ModuleScreen } from '../../app/module-pages';
import { AppConfigToken } from '../../config/app-config';
import { DashboardConfig } from '../../config/dashboard-config';
import { useProvided } from '../../platform/provided';
import { ModuleFrame, moduleTheme } from '../page/module-frame';
import { useRatingCheck } from '../page/use-rating-check';
import { DashboardBody } from './dashboard-body';

/** The home screen: the dashboard's own frame around the collapsing bar and the grid. */
export function DashboardPage({ dashboard }: { dashboard: DashboardConfig }) {
  useRatingCheck();
  const theme = moduleTheme(dashboard, useProvided(AppConfigToken));
  return (
    <ModuleFrame module={dashboard}>
      <DashboardBody dashboard={dashboard} theme={theme} />
    </ModuleFrame>
  );
}

export const dashboardScreen: ModuleScreen<DashboardConfig> = {
  configType: DashboardConfig,
  build: (config) => <DashboardPage dashboard={config} />,
};
