/*
 * Shows a web page in a dialog and lets the page's own script close it: a call on the
 * "closeWebView" channel reaches closeWebPageSheet, which pops the navigator. The cubit is
 * provided around the dialog, so the page view inside can use it.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { Navigator } from '../../toolkit/navigation/navigator';
import { DialogSurface } from '../../toolkit/navigation/dialogs';
import { useNavigator } from '../../toolkit/navigation/navigatorContext';
import { Provide } from '../../toolkit/state/provide';
import { InAppWebPage } from './InAppWebPage';
import { WebPageCubit } from './webPageCubit';
import { WebPageJsChannel } from './webPageJsChannel';

/** The "closeWebView" handler: closes the sheet's dialog and gives the content no value. */
export async function closeWebPageSheet(navigator: Navigator, _args: unknown[]): Promise<void> {
  navigator.pop();
}

const radius = '14px';

/** A web page in a rounded dialog that leaves a margin of the page below visible. */
export function WebPageSheet(props: { url: string }): ReactNode {
  const navigator = useNavigator();
  // The lazy initialiser builds the channel list once per mounted sheet, so re-renders hand
  // InAppWebPage the same array.
  const [channels] = useState(() => [
    new WebPageJsChannel('closeWebView', (args) => closeWebPageSheet(navigator, args)),
  ]);
  // The size subtracts both margins: 2 × 25 = 50 px across and 2 × 65 = 130 px down, so a 400 ×
  // 800 area leaves 350 × 670. Change them together.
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
