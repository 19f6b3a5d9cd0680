import type { AppConfig } from '../../app/config/appConfig';
import { Cubit } from '../../toolkit/state/stateHolder';
import { ValueRecord } from '../../toolkit/values/valueRecord';

export abstract class GamificationState extends ValueRecord {}

/** Nothing shown. */
export class GamificationHidden extends GamificationState {
  props() {
    return [];
  }
}

/** The state holder of the gamification overlay, created by the app root. */
export class GamificationCubit extends Cubit<GamificationState> {
  constructor() {
    super(new GamificationHidden());
  }
}

export function createGamificationCubit(_config: AppConfig): GamificationCubit {
  return new GamificationCubit();
}
