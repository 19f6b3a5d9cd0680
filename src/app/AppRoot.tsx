import { useEffect, useMemo, type ReactNode } from 'react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { platform } from '../platform/platform';
import { LaunchNoticeGate } from '../screens/notice/LaunchNoticeGate';
import { closeSplashDelays } from '../services/events/closeSplashDelays';
import {
  GamificationCubit,
  createGamificationCubit,
} from '../services/gamification/gamificationCubit';
import { EventService } from '../services/events/eventService';
import { AppColumn } from '../toolkit/layout/screenMetrics';
import { Navigator, NavigatorKey } from '../toolkit/navigation/navigator';
import { NavigatorView } from '../toolkit/navigation/NavigatorView';
import { useSystemBack } from '../platform/systemBack';
import { afterFrameWhenIdle } from '../toolkit/postFrame';
import { SnackBarHost } from '../toolkit/snackBar';
import { Provide, useProvided } from '../toolkit/state/provide';
import { ToolkitLabelsProvider, toolkitLabelsFor } from '../toolkit/toolkitLabels';
import { useMadeOnce, useTearDown } from '../toolkit/viewLife';
import { AppConfig } from '../config/appConfig';
import type { StartupState } from './startupState';
import { MediaStatusCubit } from '../navigation/mediaStatusCubit';
import { NavigationHub } from '../navigation/navigationHub';
import { OrientationRouteObserver } from '../navigation/orientationRouteObserver';
import { PageRouteObserver } from '../navigation/pageRouteObserver';
import { FrameSlotsContext } from '../frame/frameSlots';
import { appFrameSlots } from './appFrameSlots';
import { pageErrorPolicy } from '../frame/pageErrorPolicy';
import { preloadRoute, routeMaps } from './pageRegistry';
import { preloadAll } from './preloadAll';
import { WarmFirstTaps } from './WarmFirstTaps';
import { muiLocaleFor } from '../frame/muiLocale';
import { PageVisitHook } from '../frame/pageVisitHook';
import { RootPlaceholderCubit } from '../frame/rootPlaceholderCubit';
import { isRightToLeft, localeTag, selectSupportedLocales } from '../frame/supportedLocales';

const rootStyle = {
  display: 'flex',
  width: '100%',
  height: '100%',
  transition: 'background-color 200ms linear, color 200ms linear',
} as const;

/** The root's state: the navigator key, kept for its whole life. */
class AppRootState {
  readonly navigatorKey = new NavigatorKey();

  constructor(config: AppConfig) {
    // Before the first page is built, so every later page visit finds the settings. A first
    // build that React starts again (after an error in a page, before anything was kept)
    // makes this state again: the settings it finds are its own.
    const hook = PageVisitHook.instance;
    if (hook.hookSettings !== config.pageVisitHookSettings) hook.configure(config);
  }
}

/** Provides the configuration and the app-wide holders, and builds the app view. */
export function AppRoot(props: { config: AppConfig; startupState: StartupState }): ReactNode {
  const { config } = props;
  const rootState = useMadeOnce(() => new AppRootState(config));
  useTearDown(closeSplashDelays);
  return (
    <Provide type={AppConfig} value={config}>
      <Provide type={MediaStatusCubit} create={() => new MediaStatusCubit()}>
        <Provide type={RootPlaceholderCubit} create={() => new RootPlaceholderCubit()}>
          <Provide
            type={GamificationCubit}
            create={() => createGamificationCubit(config, EventService.instance)}
            lazy={false}
          >
            <AppView navigatorKey={rootState.navigatorKey} />
          </Provide>
        </Provide>
      </Provide>
    </Provide>
  );
}

function AppView(props: { navigatorKey: NavigatorKey }): ReactNode {
  const config = useProvided(AppConfig);
  const mediaStatusCubit = useProvided(MediaStatusCubit);
  // Made once: its initial route is reported to the observers as it is made.
  const { navigator, errorPolicy } = useMadeOnce(() => {
    const { routes, pagesByRoute } = routeMaps(config);
    const made = new Navigator({
      routes,
      initialRoute: config.homeRoute,
      observers: [
        new OrientationRouteObserver(mediaStatusCubit),
        platform.crashReports.navigationObserver(),
        new PageRouteObserver(NavigationHub.instance, pagesByRoute),
      ],
    });
    props.navigatorKey.current = made;
    const reloadCode = (route: string) => preloadRoute(config, route);
    return { navigator: made, errorPolicy: pageErrorPolicy(made, pagesByRoute, reloadCode) };
  });
  useSystemBack(navigator);

  const locale = selectSupportedLocales(platform.locales.preferredLocales())[0]!;
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
  const tag = localeTag(locale);
  const theme = useMemo(
    () => createTheme(config.theme, muiLocaleFor(locale), { direction }),
    // The locale object is new on each build; its tag says whether it changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [config.theme, tag, direction],
  );

  useEffect(() => {
    // The code loaded on demand loads once the first page is drawn and the main thread is idle,
    // so a tap opens its page at once and going offline later loses nothing.
    // Code that could not load is asked for again when the device reports a connection.
    let cancelled = false;
    void afterFrameWhenIdle().then(() => {
      if (!cancelled) void preloadAll(config, { again: false });
    });
    const stopWatching = platform.connectivity.onChange((kind) => {
      if (kind !== 'none') void preloadAll(config, { again: true });
    });
    return () => {
      cancelled = true;
      stopWatching();
    };
  }, [config]);

  useEffect(() => {
    document.title = config.appTitle;
    document.documentElement.lang = tag;
    document.documentElement.dir = direction;
  }, [config.appTitle, tag, direction]);

  return (
    <ThemeProvider theme={theme}>
      <ToolkitLabelsProvider value={toolkitLabelsFor(locale.languageCode)}>
        <div style={rootStyle}>
          <AppColumn direction={direction} packagedApp={platform.os !== 'web'}>
            <WarmFirstTaps />
            <SnackBarHost>
              <LaunchNoticeGate notice={config.launchNotice} navigatorKey={props.navigatorKey}>
                <FrameSlotsContext value={appFrameSlots}>
                  <NavigatorView navigator={navigator} errorPolicy={errorPolicy} />
                </FrameSlotsContext>
              </LaunchNoticeGate>
            </SnackBarHost>
          </AppColumn>
        </div>
      </ToolkitLabelsProvider>
    </ThemeProvider>
  );
}
