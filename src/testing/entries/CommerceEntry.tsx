/*
 * Mounts a one-page navigator whose app bar holds either the locale and currency button or a plain
 * title. The entry creates its own Jotai store and writes the settings into it before the first
 * render, so the page does not start from the atom's default. The route builder runs beneath the
 * `Provider`, which is how the page's atom read reaches that store and not Jotai's default one.
 */
import { useState, type ReactNode } from 'react';
import { Provider, createStore, useAtomValue } from 'jotai';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { appTheme } from '../../config/theme';
import { EcommerceConfig } from '../../config/ecommerceConfig';
import {
  ecommerceConfigProvider,
  showsLocaleCurrencyButtonProvider,
} from '../../frame/ecommerceConfigProvider';
import { LocaleCurrencyButton } from '../../screens/commerce/LocaleCurrencyButton';
import { AppColumn, useScreenMetrics } from '../../toolkit/layout/screenMetrics';
import { Navigator } from '../../toolkit/navigation/navigator';
import { NavigatorView } from '../../toolkit/navigation/NavigatorView';
import { useSystemBack } from '../../platform/systemBack';

// Settings with the button on; no service answers at this address.
const settings = new EcommerceConfig(true, 'https://commerce.example.com/api');

function Page(): ReactNode {
  // Compared with `true` below, so a value such as `undefined` leaves the plain title in place.
  const shows = useAtomValue(showsLocaleCurrencyButtonProvider);
  // The inset is padding above the toolbar, not part of its height: an inset of 24 gives a bar of
  // 24 + 56 = 80 pixels.
  const { topInset } = useScreenMetrics();
  return (
    <main aria-label="Commerce page" style={{ background: 'black', height: '100%' }}>
      <AppBar position="static" sx={{ pt: `${topInset}px` }}>
        <Toolbar sx={{ minHeight: 56, height: 56, px: '16px' }}>
          {shows === true ? <LocaleCurrencyButton /> : <Typography variant="h6">Shop</Typography>}
        </Toolbar>
      </AppBar>
    </main>
  );
}

/** An app bar whose title is the language and currency button, with settings supplied. */
export default function CommerceEntry(): ReactNode {
  // Made in the state initializer so that re-renders keep the same store; one created in the body
  // would be replaced on each render and lose its settings.
  const [store] = useState(() => {
    const made = createStore();
    made.set(ecommerceConfigProvider, settings);
    return made;
  });
  const [navigator] = useState(
    () => new Navigator({ routes: new Map([['/', () => <Page />]]), initialRoute: '/' }),
  );
  useSystemBack(navigator);
  return (
    <ThemeProvider theme={appTheme()}>
      <Provider store={store}>
        <AppColumn direction="ltr">
          <NavigatorView navigator={navigator} />
        </AppColumn>
      </Provider>
    </ThemeProvider>
  );
}
