import type { LaunchNotice } from '../../config/settingsRecords';
import { ValueRecord } from '../../toolkit/values/valueRecord';

export abstract class LaunchNoticeState extends ValueRecord {}

/** The preference has not been read yet. */
export class LaunchNoticeUnknown extends LaunchNoticeState {
  props() {
    return [];
  }
}

/** The notice is to be shown. */
export class LaunchNoticeDue extends LaunchNoticeState {
  constructor(readonly notice: LaunchNotice) {
    super();
  }

  props() {
    return [this.notice];
  }
}

/** The notice was closed at some start, or there is none. */
export class LaunchNoticeDone extends LaunchNoticeState {
  props() {
    return [];
  }
}
