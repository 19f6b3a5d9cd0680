import { FocusNode } from '../../toolkit/focus/focusNode';
import { Bloc } from '../../toolkit/state/bloc';
import { ValueRecord } from '../../toolkit/values/valueRecord';

/** Whether the app bar's search bar is open; each state carries the holder's one focus node. */
export abstract class SearchFocusState extends ValueRecord {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  props() {
    return [this.focusNode];
  }
}

/** The search bar is open and its field has been given the focus. */
export class SearchFocused extends SearchFocusState {}

/** The search bar is closed. */
export class SearchUnfocused extends SearchFocusState {}

export abstract class SearchFocusEvent {}

export class SearchFocusRequested extends SearchFocusEvent {}

export class SearchUnfocusRequested extends SearchFocusEvent {}

/** The search-field focus of one app bar (or of the dashboard page). */
export class SearchFocusBloc extends Bloc<SearchFocusEvent, SearchFocusState> {
  constructor() {
    super(new SearchUnfocused(new FocusNode()));
    this.on(SearchFocusRequested, (_event, emit) => {
      const node = this.state.focusNode;
      emit(new SearchFocused(node));
      // Asked again even when the equal state was dropped.
      node.requestFocus();
    });
    this.on(SearchUnfocusRequested, (_event, emit) => {
      const node = this.state.focusNode;
      emit(new SearchUnfocused(node));
      node.unfocus();
    });
  }

  /** Releases the focus node, then stops the holder. */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.state.focusNode.dispose();
    await super.close();
  }
}
