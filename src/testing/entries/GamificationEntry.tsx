import { useEffect, useState, type ReactNode } from 'react';
import { MockHttpClient } from '../../platform/http';
import { GamificationCubit } from '../../services/gamification/gamificationCubit';
import { detachedEventService } from '../../services/gamification/gamificationEventService';
import { handleMockGamificationRequest } from '../../services/gamification/gamificationMockClient';
import { GamificationOverlay } from '../../services/gamification/GamificationOverlay';
import { GamificationRepository } from '../../services/gamification/gamificationRepository';
import { AppColumn } from '../../toolkit/layout/screenMetrics';
import { Navigator } from '../../toolkit/navigation/navigator';
import { NavigatorView } from '../../toolkit/navigation/NavigatorView';
import { useSystemBack } from '../../platform/systemBack';
import { Provide, useProvided } from '../../toolkit/state/provide';

const pageRoute = '/promo';

/**
 * A holder whose one refresh brings the in-app sample named by `show` ("banner" or "icon"),
 * set to show on this page's route; `location` turns the icon's side.
 */
function makeCubit(query: URLSearchParams): GamificationCubit {
  const show = query.get('show') === 'icon' ? 'icon' : 'banner';
  const client = new MockHttpClient(async (request) => {
    const sample = await handleMockGamificationRequest({
      ...request,
      url: `/gamification_${show}`,
    });
    const json = JSON.parse(sample.body) as Record<string, unknown>;
    json['activityPaths'] = [pageRoute];
    const location = query.get('location');
    if (location) json['location'] = location;
    return { ...sample, body: JSON.stringify(json) };
  });
  return new GamificationCubit(
    detachedEventService,
    new GamificationRepository('app.test', 'entry', client),
  );
}

function Page(): ReactNode {
  const cubit = useProvided(GamificationCubit);
  useEffect(() => {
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
