import { SearchCubit, type SearchState } from '../../frame/search/searchCubit';

/** A search holder whose state a test sets, standing in for the search that is not built yet. */
export class ScriptedSearchCubit extends SearchCubit {
  show(state: SearchState): void {
    this.emit(state);
  }
}
