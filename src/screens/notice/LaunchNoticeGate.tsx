import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import type { LaunchNotice } from '../../config/settingsRecords';
import { showDialog } from '../../toolkit/navigation/dialogs';
import type { NavigatorKey } from '../../toolkit/navigation/navigator';
import { useCloseRoute } from '../../toolkit/navigation/routeHooks';
import { useHolderListener } from '../../toolkit/state/holderHooks';
import { Provide, useProvided } from '../../toolkit/state/provide';
import { fontsLoaded } from '../../toolkit/fontsLoaded';
import { lazyView } from '../../toolkit/lazyView';
import {
  LaunchNoticeCubit,
  createLaunchNoticeCubit,
  logPreferenceFailure,
} from './launchNoticeCubit';
import { LaunchNoticeDue, type LaunchNoticeState } from './launchNoticeState';

// The notice's HTML renderer is loaded only when the notice is to be shown.
const noticeDialog = lazyView(() =>
  import('./LaunchNoticeDialog').then((module) => module.LaunchNoticeDialog),
);

/** Shows the launch notice over the app until it has been closed once. */
export function LaunchNoticeGate(props: {
  notice: LaunchNotice;
  navigatorKey: NavigatorKey;
  children: ReactNode;
}): ReactNode {
  const { notice } = props;
  return (
    <Provide type={LaunchNoticeCubit} create={() => createLaunchNoticeCubit(notice)}>
      <NoticeListener navigatorKey={props.navigatorKey}>{props.children}</NoticeListener>
    </Provide>
  );
}

function NoticeListener(props: { navigatorKey: NavigatorKey; children: ReactNode }): ReactNode {
  const cubit = useProvided(LaunchNoticeCubit);
  useHolderListener(cubit, (state: LaunchNoticeState) => {
    if (state instanceof LaunchNoticeDue) void openNotice(props.navigatorKey, cubit, state.notice);
  });
  return props.children;
}

async function openNotice(
  navigatorKey: NavigatorKey,
  cubit: LaunchNoticeCubit,
  notice: LaunchNotice,
): Promise<void> {
  // Opened once its code and the face of its script are there, so it shows whole rather than
  // as an empty barrier first, and its text never changes its face.
  await Promise.all([noticeDialog.preload(), fontsLoaded([['300 20px Roboto', notice.title]])]);
  const navigator = navigatorKey.current;
  if (!navigator) return;
  const Dialog = noticeDialog.View;
  void showDialog<boolean>(
    navigator,
    () => <Dialog notice={notice} actions={[<OkButton key="ok" />]} />,
    { barrierDismissible: false },
  ).then((result) => {
    // Closed without a value (the back button): recorded as "OK" would. "OK" has already.
    if (result === undefined) cubit.acceptNotice().catch(logPreferenceFailure);
  });
}

function OkButton(): ReactNode {
  const close = useCloseRoute();
  const cubit = useProvided(LaunchNoticeCubit);
  const accept = async () => {
    // The dialog starts closing before the preference is written; a second press finds it
    // closed and records nothing more.
    if (!close(true)) return;
    await cubit.acceptNotice().catch(logPreferenceFailure);
  };
  return <Button onClick={() => void accept()}>OK</Button>;
}
