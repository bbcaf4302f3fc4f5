import type { BuildContext } from '../../runtime/build-context';
import { SearchInactive, SearchResultsModel, SearchResultsShown } from './search-results-model';

type Matcher = typeof import('./find-modules');

let matcher: Matcher | undefined;
let loading: Promise<Matcher> | undefined;

/** The matcher is a chunk of its own, fetched for the first search (or when the bar opens). */
export function loadMatcher(): Promise<Matcher> {
  loading ??= import('./find-modules').then((loaded) => (matcher = loaded));
  return loading;
}

// The query each page asked for last: a search overtaken while the matcher loads shows nothing.
const latestQuery = new WeakMap<SearchResultsModel, string>();

/** Shows the modules matching the query on the page above the context; an empty query ends the search. */
export function showResultsFor(query: string, context: BuildContext): void {
  const model = context.read(SearchResultsModel);
  latestQuery.set(model, query);
  if (query === '') {
    model.emit(new SearchInactive());
    return;
  }
  const show = ({ findModules }: Matcher) => {
    if (latestQuery.get(model) !== query || model.isClosed) return;
    model.emit(new SearchResultsShown(findModules(query, context)));
  };
  if (matcher) show(matcher);
  else void loadMatcher().then(show);
}
