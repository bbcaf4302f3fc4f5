import { useEffect } from 'react';
import type { ModuleScreen } from '../../app/module-screens';
import { preloadModuleScreensWhenIdle } from '../../app/preload-module-screens';
import { AppConfigToken } from '../../config/app-config';
import { DashboardConfig } from '../../config/dashboard-config';
import { useBuildContext } from '../../runtime/build-context';
import { ProvideOwned, useProvided } from '../../runtime/provided';
import { ModuleFrame, moduleTheme } from '../page/module-frame';
import { useRatingCheck } from '../page/use-rating-check';
import { SearchBarModel } from '../search/search-bar-model';
import { SearchResultsModel } from '../search/search-results-model';
import { DashboardBody } from './dashboard-body';
import { preloadDashboard } from './preload-dashboard';
import { RippleWarmUp } from './ripple-warm-up';

/** The home screen: the dashboard's own frame around the collapsing bar and the grid. */
export function DashboardPage({ dashboard }: { dashboard: DashboardConfig }) {
  useRatingCheck();
  const context = useBuildContext();
  // Effects of a page built behind the splash wait for it to be shown: this starts after the hand-over.
  useEffect(() => preloadModuleScreensWhenIdle(context, dashboard.route), [context, dashboard.route]);
  const theme = moduleTheme(dashboard, useProvided(AppConfigToken));
  return (
    <ModuleFrame module={dashboard}>
      <ProvideOwned token={SearchBarModel} create={() => new SearchBarModel()}>
        <ProvideOwned token={SearchResultsModel} create={() => new SearchResultsModel()}>
          <DashboardBody dashboard={dashboard} theme={theme} />
          <RippleWarmUp />
        </ProvideOwned>
      </ProvideOwned>
    </ModuleFrame>
  );
}

export const dashboardScreen: ModuleScreen<DashboardConfig> = {
  configType: DashboardConfig,
  build: (config) => <DashboardPage dashboard={config} />,
  preload: preloadDashboard,
};
