import type { LaunchNotice } from '../../config/settingsRecords';
import { devLog } from '../../toolkit/log';
import { Cubit } from '../../toolkit/state/stateHolder';
import { LaunchNoticeStore } from './launchNoticeStore';
import {
  LaunchNoticeDone,
  LaunchNoticeDue,
  LaunchNoticeUnknown,
  type LaunchNoticeState,
} from './launchNoticeState';

/**
 * Decides whether the launch notice is due at this start and records its closing.
 * Preference failures end its operations: a failed read leaves the state unknown (nothing shows
 * this run); a failed write leaves it due, so the notice shows again at the next start. Those
 * who start them unawaited log the failure (`logPreferenceFailure`).
 */
export class LaunchNoticeCubit extends Cubit<LaunchNoticeState> {
  constructor(
    readonly notice: LaunchNotice | undefined,
    readonly store: LaunchNoticeStore,
  ) {
    super(new LaunchNoticeUnknown());
  }

  async loadNoticeState(): Promise<void> {
    const notice = this.notice;
    if (notice !== undefined && (await this.shouldShowNotice(notice))) {
      this.emit(new LaunchNoticeDue(notice));
    } else {
      this.emit(new LaunchNoticeDone());
    }
  }

  async acceptNotice(): Promise<void> {
    await this.store.markNoticeShown(this.notice);
    this.emit(new LaunchNoticeDone());
  }

  async shouldShowNotice(notice: LaunchNotice | undefined): Promise<boolean> {
    if (notice === undefined) return false;
    return !(await this.store.isNoticeShown(notice));
  }
}

/** A new holder that has started reading the preference. */
export function createLaunchNoticeCubit(
  notice: LaunchNotice | undefined,
  store = new LaunchNoticeStore(),
): LaunchNoticeCubit {
  const cubit = new LaunchNoticeCubit(notice, store);
  cubit.loadNoticeState().catch(logPreferenceFailure);
  return cubit;
}

/** Logs a preference the notice could not read or write; it shows again at a later start. */
export function logPreferenceFailure(error: unknown): void {
  devLog(`The launch notice could not use the preferences: ${String(error)}`);
}
