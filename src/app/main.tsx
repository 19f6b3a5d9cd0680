import { createRoot } from 'react-dom/client';
import Typography from '@mui/material/Typography';
import { installRealPlatform } from '../platform/realPlatform';
import { AppColumn } from '../toolkit/layout/screenMetrics';
import { Navigator } from '../toolkit/navigation/navigator';
import { NavigatorView } from '../toolkit/navigation/NavigatorView';

/** The app's entry point. */
export async function main(): Promise<void> {
  installRealPlatform();
  const navigator = new Navigator({
    routes: new Map([['/', () => <Typography sx={{ color: 'white', p: 2 }}>Orvesta</Typography>]]),
    initialRoute: '/',
  });
  createRoot(document.getElementById('root')!).render(
    <AppColumn direction="ltr">
      <NavigatorView navigator={navigator} />
    </AppColumn>,
  );
}
