import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import type { LaunchNotice } from '../../app/config/settingsRecords';
import { showDialog } from '../../toolkit/navigation/dialogs';
import type { NavigatorKey } from '../../toolkit/navigation/navigator';
import { useCloseRoute } from '../../toolkit/navigation/routeHooks';
import { useHolderListener } from '../../toolkit/state/holderHooks';
import { Provide, useProvided } from '../../toolkit/state/provide';
import { LaunchNoticeDialog } from './LaunchNoticeDialog';
import { LaunchNoticeCubit, createLaunchNoticeCubit } from './launchNoticeCubit';
import { LaunchNoticeDue, type LaunchNoticeState } from './launchNoticeState';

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
    if (state instanceof LaunchNoticeDue) openNotice(props.navigatorKey, cubit, state.notice);
  });
  return props.children;
}

function openNotice(navigatorKey: NavigatorKey, cubit: LaunchNoticeCubit, notice: LaunchNotice) {
  const navigator = navigatorKey.current;
  if (!navigator) return;
  void showDialog<boolean>(
    navigator,
    () => <LaunchNoticeDialog notice={notice} actions={[<OkButton key="ok" />]} />,
    { barrierDismissible: false },
  ).then((result) => {
    // Closed without a value (the back button): recorded as "OK" would. "OK" has already.
    if (result === undefined) void cubit.acceptNotice();
  });
}

function OkButton(): ReactNode {
  const close = useCloseRoute();
  const cubit = useProvided(LaunchNoticeCubit);
  const accept = async () => {
    // The dialog starts closing before the preference is written; a second press finds it
    // closed and records nothing more.
    if (!close(true)) return;
    await cubit.acceptNotice();
  };
  return <Button onClick={() => void accept()}>OK</Button>;
}
