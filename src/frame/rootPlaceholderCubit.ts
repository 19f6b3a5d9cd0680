import { Cubit } from '../toolkit/state/stateHolder';
import { ValueRecord } from '../toolkit/values/valueRecord';

export class RootPlaceholderState extends ValueRecord {
  props() {
    return [];
  }
}

/** Provided by the app root; nothing reads it, so it is never made. */
export class RootPlaceholderCubit extends Cubit<RootPlaceholderState> {
  constructor() {
    super(new RootPlaceholderState());
  }
}
