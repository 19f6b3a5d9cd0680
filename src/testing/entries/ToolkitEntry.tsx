/*
 * Exercises the navigation toolkit from one page with a button for each case. Dialogs and the
 * popup menu return their outcome as a promise, and the home page writes it into a single answer
 * text, so the result of closing them can be read on screen. The second page and the snack bar
 * leave that text alone. The snack-bar host wraps the navigator view, which puts it above the
 * pages that call `useSnackBar`.
 */
import { useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AppColumn } from '../../toolkit/layout/screenMetrics';
import { AlertBox, DialogSurface, showDialog } from '../../toolkit/navigation/dialogs';
import { Navigator } from '../../toolkit/navigation/navigator';
import { NavigatorView } from '../../toolkit/navigation/NavigatorView';
import { useNavigator } from '../../toolkit/navigation/navigatorContext';
import { showPopupMenu } from '../../toolkit/navigation/popupMenu';
import { useCloseRoute } from '../../toolkit/navigation/routeHooks';
import { useSystemBack } from '../../platform/systemBack';
import { SnackBarHost, useSnackBar } from '../../toolkit/snackBar';

/**
 * Closes its own route with `yes`, which becomes the result awaited in `open`. The hook needs the
 * route's context, so this component must be rendered by the dialog's builder.
 */
function Question(): ReactNode {
  const close = useCloseRoute();
  return (
    <DialogSurface label="Question">
      <AlertBox title="Question" actions={<Button onClick={() => close('yes')}>Yes</Button>} />
    </DialogSurface>
  );
}

function Home(): ReactNode {
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  // Stays `none` until a dialog or the menu first closes, then holds the latest outcome of either.
  const [answer, setAnswer] = useState('none');
  // Waits for the dialog to close before it sets the answer. Pressing Yes gives `yes`; closing
  // without a value gives `undefined`, shown as `dismissed`. With `dismissible` false, a tap on
  // the barrier does not close the dialog.
  const open = async (dismissible: boolean) => {
    const result = await showDialog<string>(navigator, () => <Question />, {
      barrierDismissible: dismissible,
    });
    // `??` replaces only null and undefined, so an empty string returned by a dialog would be
    // shown as it is.
    setAnswer(result ?? 'dismissed');
  };
  return (
    <main aria-label="Toolkit page" style={{ background: 'white', height: '100%' }}>
      <Typography>Answer: {answer}</Typography>
      <Button onClick={() => void open(true)}>Dismissible dialog</Button>
      <Button onClick={() => void open(false)}>Fixed dialog</Button>
      <Button onClick={() => void navigator.pushNamed('/second')}>Second page</Button>
      <Button onClick={() => void snackBar.show({ content: 'Hello' })}>Snack bar</Button>
      <Button
        onClick={(event) =>
          void showPopupMenu(navigator, {
            anchor: event.currentTarget,
            entries: [{ value: 'chosen', child: 'Entry' }],
          }).then((chosen) => setAnswer(chosen ?? 'dismissed'))
        }
      >
        Menu
      </Button>
    </main>
  );
}

function Second(): ReactNode {
  return (
    <main aria-label="Second page" style={{ background: 'white', height: '100%' }}>
      <Typography>Second</Typography>
    </main>
  );
}

/** The navigator, dialogs and snack bars on their own, in a real browser. */
export default function ToolkitEntry(): ReactNode {
  // The initializer keeps one navigator across renders; a new one would throw away the page stack
  // and any open dialog.
  const [navigator] = useState(
    () =>
      new Navigator({
        routes: new Map([
          ['/', () => <Home />],
          ['/second', () => <Second />],
        ]),
        initialRoute: '/',
      }),
  );
  useSystemBack(navigator);
  return (
    <AppColumn direction="ltr">
      <SnackBarHost>
        <NavigatorView navigator={navigator} />
      </SnackBarHost>
    </AppColumn>
  );
}
