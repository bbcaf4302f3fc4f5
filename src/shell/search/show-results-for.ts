import type { BuildContext } from '../../runtime/build-context';
import { findModules } from './find-modules';
import { SearchInactive, SearchResultsModel, SearchResultsShown } from './search-results-model';

/** Shows the modules matching the query on the page above the context; an empty query ends the search. */
export function showResultsFor(query: string, context: BuildContext): void {
  const model = context.read(SearchResultsModel);
  model.emit(query === '' ? new SearchInactive() : new SearchResultsShown(findModules(query, context)));
}
