/*
 * Sets up a dashboard that leads to a gallery which fails while rendering, to exercise the
 * navigator view's error policy. Crash reporting is started first, then the navigator and the
 * policy are built from the same two page configurations. Pressing the dashboard's button pushes
 * the gallery's route, its builder throws during render, and the view has the policy at hand to
 * deal with it.
 */
import { useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import { ThemeProvider } from '@mui/material/styles';
import { buildSettings } from '../../config/buildSettings';
import { dashboardPageConfig, galleryPageConfig } from '../../config/pageEntries';
import { pageErrorPolicy } from '../../frame/pageErrorPolicy';
import { pageTheme } from '../../config/theme';
import { platform } from '../../platform/platform';
import { tagActivity } from '../../services/crash_reports/crashReportSetup';
import { AppColumn } from '../../toolkit/layout/screenMetrics';
import { Navigator } from '../../toolkit/navigation/navigator';
import { useNavigator } from '../../toolkit/navigation/navigatorContext';
import { NavigatorView } from '../../toolkit/navigation/NavigatorView';
import { useSystemBack } from '../../platform/systemBack';

function Dashboard(): ReactNode {
  const navigator = useNavigator();
  return (
    <main aria-label="Dashboard page" style={{ background: 'white', height: '100%' }}>
      <Button onClick={() => void navigator.pushNamed(galleryPageConfig().route)}>
        Open the gallery
      </Button>
    </main>
  );
}

/**
 * Throws from the component body, so the error arises in React's render of the route and not in
 * the click handler that pushed it.
 */
function FailingGallery(): ReactNode {
  throw new Error('The gallery could not be built.');
}

/**
 * The app's pages under the app's error policy, with a gallery page that throws while it is
 * built; crash reports send every event.
 */
export default function PageErrorEntry(): ReactNode {
  // The navigator and its policy are made together, once, because the policy is bound to this very
  // navigator; remaking one without the other would leave it holding a navigator that is not on
  // screen.
  const [{ navigator, errorPolicy }] = useState(() => {
    // Not awaited: the first page is drawn without waiting for crash reporting to finish starting.
    void platform.crashReports.start(
      (options) => {
        options.dsn = buildSettings.crashReportDsn;
        options.beforeSend = tagActivity;
        options.sampleRate = 1;
      },
      () => {},
    );
    // The order matters below: index 0 is the dashboard, which is also the initial route, and
    // index 1 is the failing gallery.
    const pages = [dashboardPageConfig(), galleryPageConfig()];
    const made = new Navigator({
      routes: new Map([
        [pages[0]!.route, () => <Dashboard />],
        [pages[1]!.route, () => <FailingGallery />],
      ]),
      initialRoute: pages[0]!.route,
    });
    // Keyed by the same route strings as the navigator's table, so one route name finds both the
    // builder and its page configuration.
    const pagesByRoute = new Map(pages.map((page) => [page.route, page]));
    return { navigator: made, errorPolicy: pageErrorPolicy(made, pagesByRoute) };
  });
  useSystemBack(navigator);
  return (
    <ThemeProvider theme={pageTheme()}>
      <AppColumn direction="ltr">
        <NavigatorView navigator={navigator} errorPolicy={errorPolicy} />
      </AppColumn>
    </ThemeProvider>
  );
}
