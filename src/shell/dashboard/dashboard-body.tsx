import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef } from 'react';
import type { DashboardConfig } from '../../config/dashboard-config';
import { useBuildContext } from '../../runtime/build-context';
import { identityKey } from '../../runtime/identity-key';
import { usePageStorage } from '../../runtime/page-storage';
import { useProvided } from '../../runtime/provided';
import { useStatusBarInset } from '../../platform/status-bar-inset';
import { useLogic } from '../../runtime/use-logic';
import { AppBarBackground } from '../app-bar/app-bar-background';
import { barColorOf, barElevation, showsLeading, toolbarHeight } from '../app-bar/app-bar-rules';
import { CollapsingAppBar } from '../app-bar/collapsing-app-bar';
import { SearchBarModel } from '../search/search-bar-model';
import { SearchCrossFade } from '../search/search-cross-fade';
import { LazyDashboardSearchResults } from '../search/lazy-search-results';
import { showResultsFor } from '../search/show-results-for';
import { DashboardBodyLogic } from './dashboard-body-logic';
import { DashboardGrid } from './dashboard-grid';

// One description for every build, so the header is not rebuilt for a new but equal background.
const barBackground = <AppBarBackground height={toolbarHeight} />;

export interface DashboardBodyProps {
  dashboard: DashboardConfig;
  /** The theme the page uses. */
  theme: Theme;
}

/**
 * The header and the grid in one scroll view: the bar scrolls away with the grid. The search
 * results cross-fade with the grid below the header.
 */
export function DashboardBody({ dashboard, theme }: DashboardBodyProps) {
  const context = useBuildContext();
  const storage = usePageStorage();
  const topInset = useStatusBarInset();
  const searchBar = useProvided(SearchBarModel);
  const logic = useLogic(() => new DashboardBodyLogic(dashboard, storage, topInset, searchBar));
  logic.onConfigChanged(dashboard);
  const items = dashboard.resolveItems(context);
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const offset = logic.scrollOffset.state;
    // A new scroll box starts at the top; setting it anyway would lay the page out before its first frame.
    if (scroller.current && offset !== 0) scroller.current.scrollTop = offset;
  }, [logic]);
  return (
    <Box
      ref={scroller}
      data-testid="dashboard-scroll"
      onScroll={(event) => logic.onScroll(event.currentTarget.scrollTop)}
      // A size container: the results measure one screen of it.
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', containerType: 'size' }}
    >
      <CollapsingAppBar
        floating={false}
        title={dashboard.title}
        actions={dashboard.actions}
        showLeading={showsLeading(dashboard.navigationStyle)}
        expandedHeight={logic.barHeight}
        elevation={barElevation(barColorOf(theme))}
        forceElevatedAt={logic.isScrolledUnderHeader}
        flexibleSpace={barBackground}
        scrollOffset={logic.scrollOffset}
        onSearch={(query) => showResultsFor(query, context)}
      />
      <SearchCrossFade
        clipped={false}
        body={<DashboardGrid key={identityKey(items)} items={items} columns={dashboard.columns} />}
        results={(results) => (
          // One screen tall and held at the top of the view: in sight however far the grid is scrolled.
          <Box sx={{ position: 'sticky', top: 0, height: '100cqh' }}>
            <LazyDashboardSearchResults results={results} />
          </Box>
        )}
      />
    </Box>
  );
}
