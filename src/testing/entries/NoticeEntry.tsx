/*
 * Opens the launch notice over a plain page as soon as that page has mounted. The entry encodes
 * the HTML from the query into a notice, and the route table hands that notice to the home page.
 * The page's effect then shows the dialog on the navigator it finds in context, and the OK button
 * pops the same navigator to close it.
 */
import { base64 } from '@scure/base';
import { useEffect, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { LaunchNotice } from '../../config/settingsRecords';
import { LaunchNoticeDialog } from '../../screens/notice/LaunchNoticeDialog';
import { AppColumn } from '../../toolkit/layout/screenMetrics';
import { showDialog } from '../../toolkit/navigation/dialogs';
import { Navigator } from '../../toolkit/navigation/navigator';
import { NavigatorView } from '../../toolkit/navigation/NavigatorView';
import { useNavigator } from '../../toolkit/navigation/navigatorContext';

function Home(props: { notice: LaunchNotice }): ReactNode {
  const navigator = useNavigator();
  // Showing a dialog changes the navigator, so it waits for an effect instead of happening during
  // render. The notice keeps its identity across renders, so a re-render does not open a second
  // dialog.
  useEffect(() => {
    void showDialog(
      navigator,
      () => (
        <LaunchNoticeDialog
          notice={props.notice}
          actions={[
            <Button key="ok" onClick={() => navigator.pop(true)}>
              OK
            </Button>,
          ]}
        />
      ),
      { barrierDismissible: false },
    );
  }, [navigator, props.notice]);
  return (
    <main aria-label="Notice host" style={{ background: 'white', height: '100%' }}>
      <Typography variant="h5" component="h1">
        Page under the notice
      </Typography>
    </main>
  );
}

/** The launch notice with the HTML body given as `body` in the query, over a plain page. */
export default function NoticeEntry(): ReactNode {
  const [navigator] = useState(() => {
    const html = new URLSearchParams(location.search).get('body') ?? '';
    // Base64 works on bytes, so the text becomes UTF-8 first: `é` turns into C3 A9 and then
    // `w6k=`. Without `body` in the query, the notice gets an empty body.
    const notice = new LaunchNotice('Notice', base64.encode(new TextEncoder().encode(html)));
    return new Navigator({
      routes: new Map([['/', () => <Home notice={notice} />]]),
      initialRoute: '/',
    });
  });
  return (
    <AppColumn direction="ltr">
      <NavigatorView navigator={navigator} />
    </AppColumn>
  );
}
