import type { ModuleConfig } from '../../config/module-config';
import { Model } from '../../runtime/model';

export abstract class SearchResultsStatus {
  constructor(readonly results: readonly ModuleConfig[]) {}
}

/** A search ran; its results may be none. */
export class SearchResultsShown extends SearchResultsStatus {}

/** No search: the page shows its content. */
export class SearchInactive extends SearchResultsStatus {
  constructor() {
    super([]);
  }
}

/** The search results of one page. */
export class SearchResultsModel extends Model<SearchResultsStatus> {
  constructor() {
    super(new SearchInactive());
  }

  override emit(state: SearchResultsStatus): void {
    super.emit(state);
  }
}
