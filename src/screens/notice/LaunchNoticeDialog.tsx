import { Fragment, type ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import type { LaunchNotice } from '../../config/settingsRecords';
import { platform } from '../../platform/platform';
import { AlertBox, DialogSurface } from '../../toolkit/navigation/dialogs';
import { HtmlView, type HtmlStyleMap } from '../../toolkit/text/HtmlView';
import { decodeNoticeBody } from './decodeNoticeBody';

// The body's text starts at the content's edge. Its lines are plain text lines, so their
// breaks are kept.
const bodyStyle: HtmlStyleMap = { body: { margin: 0, padding: 0, whiteSpace: 'pre-line' } };

function openLink(url: string | undefined): void {
  if (url === undefined) return;
  // The launcher refuses anything but web, mail and phone addresses; a failure is ignored.
  void platform.urlLauncher.launch(url).catch(() => false);
}

/** The launch notice: its title, its HTML body and the given actions. */
export function LaunchNoticeDialog(props: {
  notice: LaunchNotice;
  actions: readonly ReactNode[];
}): ReactNode {
  const { notice } = props;
  return (
    <DialogSurface label={notice.title}>
      <AlertBox
        title={notice.title}
        content={
          <Typography
            component="div"
            variant="subtitle1"
            sx={{ mx: 'auto', overflowWrap: 'anywhere' }}
          >
            <HtmlView html={decodeNoticeBody(notice.body)} style={bodyStyle} onLinkTap={openLink} />
          </Typography>
        }
        actions={props.actions.map((action, index) => (
          <Fragment key={index}>{action}</Fragment>
        ))}
      />
    </DialogSurface>
  );
}
