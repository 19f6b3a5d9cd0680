import type { LaunchNotice } from '../../config/settingsRecords';
import { platform } from '../../platform/platform';

const shownKey = 'launchNoticeShown';

/** Whether the notice has been closed once. One key serves whatever the notice says. */
export class LaunchNoticeStore {
  async isNoticeShown(_notice: LaunchNotice | undefined): Promise<boolean> {
    return (await platform.preferences.getBool(shownKey)) ?? false;
  }

  async markNoticeShown(_notice: LaunchNotice | undefined): Promise<void> {
    await platform.preferences.setBool(shownKey, true);
  }
}
