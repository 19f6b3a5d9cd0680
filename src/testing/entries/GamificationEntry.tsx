/*
 * Shows the gamification overlay on a bare page, steered by the query: `show` picks the sample,
 * `location` its side and `dir` the text direction. The entry builds the holder from the query and
 * provides it above the navigator, and the page inside asks that holder for a refresh once
 * mounted.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { GamificationCubit } from '../../services/gamification/gamificationCubit';
import { GamificationOverlay } from '../../services/gamification/GamificationOverlay';
import { AppColumn } from '../../toolkit/layout/screenMetrics';
import { Navigator } from '../../toolkit/navigation/navigator';
import { NavigatorView } from '../../toolkit/navigation/NavigatorView';
import { useSystemBack } from '../../platform/systemBack';
import { Provide, useProvided } from '../../toolkit/state/provide';
import { sampleGamificationCubit } from './sampleGamificationCubit';

/**
 * Given both to the configuration's activity paths and to the overlay, which must agree; the
 * navigator's own route is `/`.
 */
const pageRoute = '/promo';

/** The sample named by `show`, set to show on this page's route; `location` turns the icon. */
function makeCubit(query: URLSearchParams): GamificationCubit {
  // Shadows the global `location` inside this function. A missing or empty parameter leaves the
  // sample's own value in place.
  const location = query.get('location');
  return sampleGamificationCubit(query.get('show') === 'icon' ? 'icon' : 'banner', {
    activityPaths: [pageRoute],
    ...(location ? { location } : {}),
  });
}

function Page(): ReactNode {
  const cubit = useProvided(GamificationCubit);
  useEffect(() => {
    // Without this the page would wait for the ticker's first tick, a whole period away.
    void cubit.refreshConfig();
  }, [cubit]);
  return (
    <main
      aria-label="Promo page"
      style={{
        position: 'relative',
        flex: 1,
        background: 'black',
        color: 'white',
        fontFamily: 'Roboto, sans-serif',
      }}
    >
      <p style={{ margin: 16 }}>Page body</p>
      <GamificationOverlay route={pageRoute} />
    </main>
  );
}

/** The gamification overlay over a page whose route the fed configuration names. */
export default function GamificationEntry(): ReactNode {
  const [query] = useState(() => new URLSearchParams(location.search));
  const [navigator] = useState(
    () => new Navigator({ routes: new Map([['/', () => <Page />]]), initialRoute: '/' }),
  );
  useSystemBack(navigator);
  return (
    <AppColumn direction={query.get('dir') === 'rtl' ? 'rtl' : 'ltr'}>
      <Provide type={GamificationCubit} create={() => makeCubit(query)} lazy={false}>
        <NavigatorView navigator={navigator} />
      </Provide>
    </AppColumn>
  );
}
