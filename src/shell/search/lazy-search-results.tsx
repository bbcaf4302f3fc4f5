import { lazyView } from '../../runtime/lazy-view';

// The results views are drawn only once a search has run: their code waits until then.
export const LazyModulePageSearchResults = lazyView(() =>
  import('./search-results').then((m) => m.ModulePageSearchResults),
);
export const LazyDashboardSearchResults = lazyView(() =>
  import('./search-results').then((m) => m.DashboardSearchResults),
);
