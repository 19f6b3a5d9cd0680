import type { PageConfig } from '../../config/pageConfig';
import { Cubit } from '../../toolkit/state/stateHolder';
import { ValueRecord } from '../../toolkit/values/valueRecord';

/** One search hit: the page found and, optionally, a thumbnail to show beside it. */
export class SearchResult extends ValueRecord {
  constructor(
    readonly page: PageConfig,
    readonly thumbnailUrl?: string,
  ) {
    super();
  }

  props() {
    return [this.page, this.thumbnailUrl];
  }
}

/** The search state: the results found so far and whether a search is still running. */
export abstract class SearchState extends ValueRecord {
  constructor(
    readonly results: readonly SearchResult[] = [],
    readonly loading = false,
  ) {
    super();
  }

  props() {
    return [this.results, this.loading];
  }
}

/** No search is showing: the page shows its body. */
export class SearchResults extends SearchState {}

/** The search failed. */
export class SearchFailure extends SearchState {}

/** A search is showing: in progress, empty or with results. */
export class SearchActive extends SearchState {}

/** Whether a page frame shows the results view instead of its body. */
export function showsSearchResults(state: SearchState): boolean {
  return state instanceof SearchFailure || state instanceof SearchActive;
}

export enum SearchType {}

/** The search of one page frame; it starts with no results and has no search of its own yet. */
export class SearchCubit extends Cubit<SearchState> {
  /** Kept beside the state for a search to fill. */
  readonly results: SearchResult[] = [];

  constructor() {
    super(new SearchResults([], false));
  }
}
