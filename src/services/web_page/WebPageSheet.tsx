import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { DialogSurface } from '../../toolkit/navigation/dialogs';
import { useCloseRoute } from '../../toolkit/navigation/routeHooks';
import { Provide } from '../../toolkit/state/provide';
import { InAppWebPage } from './InAppWebPage';
import { WebPageCubit } from './webPageCubit';
import { WebPageJsChannel } from './webPageJsChannel';

/**
 * The "closeWebView" handler: closes the sheet's own dialog and gives the content no value.
 * Once the dialog has gone, later calls from its page close nothing.
 */
export async function closeWebPageSheet(
  closeSheet: () => unknown,
  _args: unknown[],
): Promise<void> {
  closeSheet();
}

const radius = '14px';

/** A web page in a rounded dialog that leaves a margin of the page below visible. */
export function WebPageSheet(props: { url: string }): ReactNode {
  const close = useCloseRoute();
  const [channels] = useState(() => [
    new WebPageJsChannel('closeWebView', (args) => closeWebPageSheet(close, args)),
  ]);
  return (
    <Provide type={WebPageCubit} create={() => new WebPageCubit()}>
      <DialogSurface
        label="Web page"
        sx={{
          mx: '25px',
          my: '65px',
          width: 'calc(100% - 50px)',
          height: 'calc(100% - 130px)',
          maxWidth: 'none',
          maxHeight: 'none',
          minWidth: 0,
          borderRadius: radius,
        }}
      >
        <Box sx={{ flex: 1, minHeight: 0, borderRadius: radius, overflow: 'hidden' }}>
          <InAppWebPage url={props.url} channels={channels} />
        </Box>
      </DialogSurface>
    </Provide>
  );
}
