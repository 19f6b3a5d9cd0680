/*
 * Opens the web page sheet from the second page of a two-page stack and reports when it closes.
 * The entry reads the address from the query, builds the navigator and pushes the host page over
 * the first one. Once mounted, the host opens the sheet on that navigator, and the promise it gets
 * back switches the text on the page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { openWebPageSheet } from '../../services/web_page/openWebPageSheet';
import { AppColumn } from '../../toolkit/layout/screenMetrics';
import { Navigator } from '../../toolkit/navigation/navigator';
import { NavigatorView } from '../../toolkit/navigation/NavigatorView';
import { useNavigator } from '../../toolkit/navigation/navigatorContext';
import { useSystemBack } from '../../platform/systemBack';

function Home(props: { url: string }): ReactNode {
  const navigator = useNavigator();
  const [closed, setClosed] = useState(false);
  // `closed` starts as false, so the page reads "Sheet open" from its first render, slightly
  // before this effect runs. The text changes when the promise resolves; a rejection would leave
  // it as it was.
  useEffect(() => {
    void openWebPageSheet(navigator, props.url).then(() => setClosed(true));
  }, [navigator, props.url]);
  return (
    <main aria-label="Sheet host" style={{ background: 'white', height: '100%' }}>
      <Typography>{closed ? 'Sheet closed' : 'Sheet open'}</Typography>
    </main>
  );
}

function Below(): ReactNode {
  return (
    <main aria-label="Page below" style={{ background: 'white', height: '100%' }}>
      <Typography>The first page</Typography>
    </main>
  );
}

/**
 * The web page sheet over the address given as `url` in the query, opened from a second page,
 * so that closing more than the sheet would show.
 */
export default function WebPageSheetEntry(): ReactNode {
  const [navigator] = useState(() => {
    const url = new URLSearchParams(location.search).get('url') ?? '';
    const made = new Navigator({
      routes: new Map([
        ['/', () => <Below />],
        ['/host', () => <Home url={url} />],
      ]),
      initialRoute: '/',
    });
    // Leaves `/` below `/host`. Closing just the sheet uncovers "Sheet closed", while one pop more
    // would uncover "The first page".
    void made.pushNamed('/host');
    return made;
  });
  useSystemBack(navigator);
  return (
    <AppColumn direction="ltr">
      <NavigatorView navigator={navigator} />
    </AppColumn>
  );
}
