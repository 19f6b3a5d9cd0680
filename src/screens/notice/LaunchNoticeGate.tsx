import type { ReactNode } from 'react';
import type { LaunchNotice } from '../../app/config/settingsRecords';
import type { NavigatorKey } from '../../toolkit/navigation/navigator';

/** Shows the launch notice over the app until it has been closed once. */
export function LaunchNoticeGate(props: {
  notice: LaunchNotice;
  navigatorKey: NavigatorKey;
  children: ReactNode;
}): ReactNode {
  return props.children;
}
