import { Cubit } from '../../toolkit/state/stateHolder';
import { ValueRecord } from '../../toolkit/values/valueRecord';

export abstract class BannerSlotState extends ValueRecord {}

export class BannerSlotInitial extends BannerSlotState {
  props() {
    return [];
  }
}

/** The banner slot's holder: one constant state, no operations. */
export class BannerSlotCubit extends Cubit<BannerSlotState> {
  constructor() {
    super(new BannerSlotInitial());
  }
}
