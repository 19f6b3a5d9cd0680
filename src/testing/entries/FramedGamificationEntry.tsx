import { useEffect, useState, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { AppConfig } from '../../config/appConfig';
import { galleryRoute } from '../../config/generatedPages';
import { routeMaps } from '../../app/pageRegistry';
import { PageVisitHook } from '../../frame/pageVisitHook';
import { MediaStatusCubit } from '../../navigation/mediaStatusCubit';
import { RootScope } from '../../app/rootScope';
import { GamificationCubit } from '../../services/gamification/gamificationCubit';
import { AppColumn } from '../../toolkit/layout/screenMetrics';
import { Navigator } from '../../toolkit/navigation/navigator';
import { NavigatorView } from '../../toolkit/navigation/NavigatorView';
import { useSystemBack } from '../../platform/systemBack';
import { SnackBarHost } from '../../toolkit/snackBar';
import { Provide, useProvided } from '../../toolkit/state/provide';
import { testAppConfig } from '../appConfigFixture';
import { sampleGamificationCubit } from './sampleGamificationCubit';

/**
 * A word of `length` letters (`letter`, W unless the address names one) without a space, or none
 * when the address asks for no length.
 */
function longWord(query: URLSearchParams, name: string): string | undefined {
  const length = Number(query.get(name) ?? '');
  return length > 0 ? (query.get('letter') ?? 'W').repeat(length) : undefined;
}

/**
 * The sample of the form the address names (`form=icon`, else the banner), set to show on the
 * gallery; `titleLength` and `textLength` replace its texts with words that long, and
 * `titleSize` and `textSize` its sizes.
 */
function makeCubit(query: URLSearchParams): GamificationCubit {
  const fields: Record<string, unknown> = { activityPaths: [galleryRoute] };
  for (const [key, name] of [
    ['title', 'titleLength'],
    ['text', 'textLength'],
  ] as const) {
    const word = longWord(query, name);
    if (word !== undefined) fields[key] = word;
  }
  for (const key of ['titleSize', 'textSize']) {
    const size = query.get(key);
    if (size !== null) fields[key] = Number(size);
  }
  return sampleGamificationCubit(query.get('form') === 'icon' ? 'icon' : 'banner', fields);
}

/** Fetches the configuration at once instead of at the ticker's first tick. */
function RefreshNow(props: { children: ReactNode }): ReactNode {
  const cubit = useProvided(GamificationCubit);
  useEffect(() => {
    void cubit.refreshConfig();
  }, [cubit]);
  return props.children;
}

/** The gallery page in its own frame, with the gamification content the app would show on it. */
export default function FramedGamificationEntry(): ReactNode {
  const [parts] = useState(() => {
    const config = testAppConfig();
    if (PageVisitHook.instance.hookSettings === undefined) PageVisitHook.instance.configure(config);
    const navigator = new Navigator({
      routes: routeMaps(config).routes,
      initialRoute: galleryRoute,
    });
    return { config, navigator, query: new URLSearchParams(location.search) };
  });
  const { config, navigator, query } = parts;
  useSystemBack(navigator);
  return (
    <RootScope config={config}>
      <Provide type={AppConfig} value={config}>
        <Provide type={MediaStatusCubit} create={() => new MediaStatusCubit()}>
          <Provide type={GamificationCubit} create={() => makeCubit(query)} lazy={false}>
            <RefreshNow>
              <ThemeProvider theme={config.theme}>
                <AppColumn direction="ltr">
                  <SnackBarHost>
                    <NavigatorView navigator={navigator} />
                  </SnackBarHost>
                </AppColumn>
              </ThemeProvider>
            </RefreshNow>
          </Provide>
        </Provide>
      </Provide>
    </RootScope>
  );
}
