import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppConfigToken } from '../../config/app-config';
import type { ModuleConfig } from '../../config/module-config';
import { useBuildContext } from '../../runtime/build-context';
import { ProvideOwned, useProvided } from '../../runtime/provided';
import { useStatusBarInset } from '../../platform/status-bar-inset';
import { barColorOf, barElevation, showsLeading, toolbarHeight } from '../app-bar/app-bar-rules';
import { ModulePageAppBar } from '../app-bar/module-page-app-bar';
import { SearchCrossFade } from '../search/search-cross-fade';
import { LazyModulePageSearchResults } from '../search/lazy-search-results';
import { SearchResultsModel } from '../search/search-results-model';
import { showResultsFor } from '../search/show-results-for';
import { ModuleFrame, moduleTheme } from './module-frame';
import { useRatingCheck } from './use-rating-check';

export interface ModulePageProps {
  module: ModuleConfig;
  /** The module screen's content, below the bar. */
  body: ReactNode;
}

/** The frame of every module screen but the dashboard. */
export function ModulePage({ module, body }: ModulePageProps) {
  useRatingCheck();
  return (
    <ModuleFrame module={module}>
      <ProvideOwned token={SearchResultsModel} create={() => new SearchResultsModel()}>
        <ModulePageContent module={module} body={body} />
      </ProvideOwned>
    </ModuleFrame>
  );
}

/** The bar, and below it the body cross-fading with the page's search results. */
function ModulePageContent({ module, body }: ModulePageProps) {
  const context = useBuildContext();
  const theme = moduleTheme(module, useProvided(AppConfigToken));
  const topInset = useStatusBarInset();
  return (
    <>
      <ModulePageAppBar
        title={module.title}
        actions={module.actions}
        showLeading={showsLeading(module.navigationStyle)}
        elevation={barElevation(barColorOf(theme))}
        flexibleSpace={<Box sx={{ height: toolbarHeight + topInset }} />}
        onSearch={(query) => showResultsFor(query, context)}
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <SearchCrossFade
          clipped
          body={body}
          results={(results) => <LazyModulePageSearchResults results={results} />}
        />
      </Box>
    </>
  );
}
