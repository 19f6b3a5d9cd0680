import { fakePlatform } from '../../platform/fakePlatform';
import { MockHttpClient } from '../../platform/http';
import { testAppConfig } from '../../testing/appConfigFixture';
import { setLogSink } from '../../toolkit/log';
import {
  GamificationActive,
  GamificationCubit,
  GamificationHidden,
  createGamificationCubit,
  type GamificationState,
} from './gamificationCubit';
import type { GamificationEventService } from './gamificationEventService';
import { GamificationRepository } from './gamificationRepository';

/** An event service that records the excluded routes it is given. */
function recordingEventService() {
  const routes: string[][] = [];
  const eventService: GamificationEventService = {
    interstitialManager: { setExcludedRoutes: (given) => routes.push([...given]) },
  };
  return { eventService, routes };
}

const icon = {
  type: 'icon',
  title: 'Title',
  url: 'https://site.test/a',
  imageUrl: 'https://images.test/icon.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  activityPaths: ['/gallery', '/about'],
};

/** A holder whose refreshes answer the scripted bodies in turn (null: status 500). */
function scriptedCubit(answers: Array<Record<string, unknown> | null>) {
  const { eventService, routes } = recordingEventService();
  const client = new MockHttpClient(async () => {
    const answer = answers.shift();
    if (answer === undefined) throw new Error('No more answers scripted');
    return answer === null
      ? { status: 500, headers: {}, body: '' }
      : { status: 200, headers: {}, body: JSON.stringify(answer) };
  });
  const cubit = new GamificationCubit(eventService, new GamificationRepository('p', 'q', client));
  const states: GamificationState[] = [];
  cubit.listen((state) => states.push(state));
  return { cubit, routes, states };
}

describe('GamificationCubit with the in-app samples', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('stays hidden for the first 300 s, then shows the banner once', async () => {
    vi.useFakeTimers();
    const { eventService, routes } = recordingEventService();
    const cubit = createGamificationCubit(testAppConfig(), eventService);
    const states: GamificationState[] = [];
    cubit.listen((state) => states.push(state));

    await vi.advanceTimersByTimeAsync(299_999);
    expect(cubit.state).toBeInstanceOf(GamificationHidden);
    expect(routes).toEqual([]);
    expect(fakePlatform().preferences.calls).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect(states[0]).toBeInstanceOf(GamificationActive);
    expect((states[0] as GamificationActive).config.activityPaths).toEqual([]);
    expect(routes).toEqual([[]]);

    // Later refreshes bring the same banner: the routes are set again, the state stays.
    await vi.advanceTimersByTimeAsync(600_000);
    await vi.waitFor(() => expect(routes).toHaveLength(3));
    expect(states).toHaveLength(1);
    await cubit.close();
  });

  it('stops the ticker when closed', async () => {
    const cubit = createGamificationCubit(testAppConfig(), recordingEventService().eventService);
    await cubit.close();
    const { spawns, ports } = fakePlatform().backgroundWorkers;
    await vi.waitFor(() => expect(spawns[0]?.killed).toBe(true));
    expect(ports[0]!.cancelled).toBe(true);
  });
});

describe('GamificationCubit.refreshConfig', () => {
  beforeEach(() => {
    setLogSink('dev', () => {});
  });

  it('shows an enabled configuration and excludes its routes', async () => {
    const { cubit, routes, states } = scriptedCubit([icon]);
    await cubit.refreshConfig();
    expect(states).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(GamificationActive);
    expect(routes).toEqual([['/gallery', '/about']]);
    await cubit.close();
  });

  it.each([
    ['no configuration', null],
    ['a disabled one', { ...icon, isEnabled: false }],
  ])('hides and empties the routes for %s, even on the first refresh', async (_name, answer) => {
    const { cubit, routes, states } = scriptedCubit([icon, answer, answer]);
    await cubit.refreshConfig();
    await cubit.refreshConfig();
    expect(states.map((state) => state.constructor)).toEqual([
      GamificationActive,
      GamificationHidden,
    ]);
    expect(routes).toEqual([['/gallery', '/about'], []]);
    await cubit.close();

    const first = scriptedCubit([answer]);
    await first.cubit.refreshConfig();
    expect(first.states).toEqual([new GamificationHidden()]);
    await first.cubit.close();
  });

  it('shows the same configuration again on the next refresh after hideGamification', async () => {
    const { cubit, states } = scriptedCubit([icon, icon]);
    await cubit.refreshConfig();
    cubit.hideGamification();
    expect(cubit.state).toBeInstanceOf(GamificationHidden);
    await cubit.refreshConfig();
    expect(states.map((state) => state.constructor)).toEqual([
      GamificationActive,
      GamificationHidden,
      GamificationActive,
    ]);
    await cubit.close();
  });

  it('emits nothing for an icon that differs only in its link', async () => {
    const { cubit, states, routes } = scriptedCubit([
      icon,
      { ...icon, url: 'https://other.test/' },
    ]);
    await cubit.refreshConfig();
    await cubit.refreshConfig();
    expect(states).toHaveLength(1);
    expect(routes).toHaveLength(2);
    await cubit.close();
  });

  it('still sets the excluded routes when it completes after close', async () => {
    const { cubit, states, routes } = scriptedCubit([icon]);
    const refresh = cubit.refreshConfig();
    await cubit.close();
    await refresh;
    expect(routes).toEqual([['/gallery', '/about']]);
    expect(states).toEqual([]);
    expect(cubit.state).toBeInstanceOf(GamificationHidden);
  });

  it('fails, changing nothing, when the configuration does not say whether it is enabled', async () => {
    const { isEnabled: _isEnabled, ...unsaid } = icon;
    const { cubit, states, routes } = scriptedCubit([icon, unsaid]);
    await cubit.refreshConfig();
    await expect(cubit.refreshConfig()).rejects.toThrow();
    expect(states).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(GamificationActive);
    expect(routes).toHaveLength(1);
    await cubit.close();
  });
});
