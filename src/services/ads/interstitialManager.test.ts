/*
 * Exercises the interstitial manager through a navigation hub on fake platform services, so loads
 * and shows end when a test calls the recorded SDK callbacks. A page change enters the hub, the
 * manager lets it through or shows an ad and holds it, and the names collected in pushed tell
 * which changes have proceeded. Cases that expect an ad first finish the waiting loads and then
 * navigate past the threshold, because a unit that is not loaded is skipped. Clock, random source
 * and recorded requests are reached again through fakePlatform().
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { galleryPageConfig } from '../../config/pageEntries';
import { AboutPageConfig, type PageConfigFields } from '../../config/pageConfig';
import { EventServiceSettings } from '../../config/settingsRecords';
import { NavigationHub } from '../../navigation/navigationHub';
import { fakePlatform } from '../../platform/fakePlatform';
import { setLogSink } from '../../toolkit/log';
import { EventService } from '../events/eventService';
import { UnityInterstitialAdUnit } from '../../config/unityAdUnits';
import { InterstitialManager } from './interstitialManager';

const settings = new EventServiceSettings('https://events.example.com', 'key', 'signkey1');

/**
 * Fields given here override the gallery page's. Tests that expect an ad rely on that base having
 * its interstitial switch on and including the unityInterstitial kind.
 */
function page(fields: Partial<PageConfigFields> = {}): AboutPageConfig {
  return new AboutPageConfig({ ...galleryPageConfig(), ...fields }, '', '');
}

let devLines: string[];

beforeEach(() => {
  devLines = [];
  setLogSink('dev', (line) => devLines.push(line));
  setLogSink('print', () => {});
});

/** A manager set up as the ads set-up does, behind a hub of its own. */
function setUp(options: { threshold?: number; units?: number } = {}) {
  const { threshold = 3, units: unitCount = 1 } = options;
  const fakes = fakePlatform();
  // The set-up draws from 2 to 5 as an offset added to 2, so the queued number is the threshold
  // less 2: for threshold 4 the fake returns 2. It must be queued before setUpInterstitialUnits
  // draws.
  fakes.random.ints.push(threshold - 2);
  const manager = new InterstitialManager();
  const events = new EventService(manager, settings);
  const units = Array.from(
    { length: unitCount },
    (_, i) => new UnityInterstitialAdUnit('5260615', `Placement_${i}`),
  );
  // The units go in before setUpInterstitialUnits, which loops over this list to start them.
  // Without both the set-up mark and a drawn threshold the manager lets every change through.
  manager.units.push(...units);
  manager.minIntervalMs = 120000;
  manager.markSetUp();
  manager.setUpInterstitialUnits();
  const hub = new NavigationHub();
  hub.hooks.push(manager);
  const pushed: string[] = [];
  const sdk = fakes.adSdk;
  return {
    manager,
    events,
    units,
    sdk,
    pushed,
    /** Answers every load still waiting. */
    finishLoads() {
      // Taking the whole list out first leaves it empty, so loads that start later can be told
      // apart from the ones answered here.
      for (const load of sdk.loads.splice(0)) load.callbacks.onComplete(load.placementId);
    },
    // The default name counts changes already pushed. A held change is not among them, so
    // navigating again before its ad ends reuses the same name.
    async navigate(target = page(), name = `change ${pushed.length + 1}`) {
      await hub.runNavigation(target, () => pushed.push(name));
    },
  };
}

describe('InterstitialManager set-up', () => {
  it('initialises and loads every unit, then draws the threshold from 2 to 5 once', () => {
    const { manager, sdk, units } = setUp({ threshold: 4, units: 2 });
    expect(sdk.calls).toEqual([
      'initialize 5260615',
      'load Placement_0',
      'initialize 5260615',
      'load Placement_1',
    ]);
    expect(sdk.initializations[0]).toMatchObject({ testMode: false, testLabMode: 'disableAds' });
    expect(units[0]!.owner).toBe(manager);
    // The 4 is the exclusive bound passed to the random source, covering offsets 0 to 3, and not
    // the threshold, which happens to be 4 here too. A single entry shows that two units still
    // lead to one draw.
    expect(fakePlatform().random.intCalls).toEqual([4]);
    expect(manager.threshold).toBe(4);
  });

  it('writes the outcome of the initialisation to the developer log', () => {
    const { sdk } = setUp({ units: 2 });
    sdk.initializations[0]!.callbacks.onComplete();
    sdk.initializations[1]!.callbacks.onFailed('INVALID_ARGUMENT', 'bad game id');
    expect(devLines).toEqual([
      'Initialization Complete',
      'Initialization Failed: INVALID_ARGUMENT bad game id',
    ]);
  });

  it('takes only whole numbers as the interval and keeps one excluded-routes list', () => {
    const { manager } = setUp();
    manager.setInterstitialDelay(0);
    expect(manager.minIntervalMs).toBe(0);
    expect(() => manager.setInterstitialDelay(1.5)).toThrow(TypeError);
    expect(() => manager.setInterstitialDelay('10')).toThrow(TypeError);
    // Holding the list before the changes proves that it is refilled in place: '/a' and '/b' give
    // way to '/c' in the same object, so earlier references stay current.
    const routes = manager.excludedRoutes;
    manager.setExcludedRoutes(['/a', '/b']);
    manager.setExcludedRoutes(['/c']);
    expect(manager.excludedRoutes).toBe(routes);
    expect(routes).toEqual(['/c']);
  });
});

describe('InterstitialManager pacing', () => {
  // The count rises only when a change proceeds. Checks one to three see counts 0, 1 and 2, all
  // below 3; the fourth sees 3 and shows the ad.
  it('with threshold 3 shows on the fourth change and pushes it only when the ad ends', async () => {
    const { sdk, pushed, finishLoads, navigate, manager } = setUp({ threshold: 3 });
    finishLoads();
    await navigate();
    await navigate();
    await navigate();
    expect(sdk.shows).toHaveLength(0);
    await navigate();
    expect(sdk.shows.map((s) => [s.placementId, s.serverId])).toEqual([['Placement_0', undefined]]);
    expect(pushed).toEqual(['change 1', 'change 2', 'change 3']);
    // The held change has not been counted yet, so the count stays at 3 until the ad ends.
    expect(manager.navigationCount).toBe(3);

    sdk.lastShow().callbacks.onSkipped('Placement_0');
    expect(pushed).toEqual(['change 1', 'change 2', 'change 3', 'change 4']);
    expect(manager.navigationCount).toBe(4);
    // A second end signal for the same show must not push the change again.
    sdk.lastShow().callbacks.onComplete('Placement_0');
    expect(pushed).toHaveLength(4);
    // finishLoads emptied the list of loads, so this entry can only be a reload begun after the
    // show.
    expect(sdk.lastLoad().placementId).toBe('Placement_0');
  });

  it('lets the held change proceed once when the show fails, logs it and reloads', async () => {
    const { sdk, pushed, finishLoads, navigate, units } = setUp({ threshold: 2 });
    finishLoads();
    await navigate();
    await navigate();
    await navigate();
    // A failed show releases the held change just as a finished one does, or the user would be
    // stuck on the old page. The skip that follows finds nothing left to release.
    sdk.lastShow().callbacks.onFailed('Placement_0', 'NOT_READY', 'not loaded');
    sdk.lastShow().callbacks.onSkipped('Placement_0');
    expect(pushed).toEqual(['change 1', 'change 2', 'change 3']);
    expect(devLines).toContain('Video Ad Placement_0 failed: NOT_READY not loaded');
    expect(units[0]).toMatchObject({ loading: true, loaded: false });
  });

  it('shows nothing within the minimum interval, nor while the clock is set back before the last show', async () => {
    const { sdk, pushed, finishLoads, navigate } = setUp({ threshold: 2 });
    const clock = fakePlatform().clock;
    finishLoads();
    await navigate();
    await navigate();
    const shownAt = clock.now;
    await navigate();
    sdk.lastShow().callbacks.onComplete('Placement_0');
    finishLoads();

    // An elapsed time of 119,999 ms is one short of the interval. A clock set back gives -5,000,
    // which is also less than 120,000, so both changes pass without an ad.
    for (const offset of [119_999, -5_000]) {
      clock.now = shownAt + offset;
      await navigate();
    }
    expect(sdk.shows).toHaveLength(1);
    // Three changes came before the loop, the third released by onComplete, and two more passed
    // inside it.
    expect(pushed).toHaveLength(5);
    // The comparison is strict, so exactly 120,000 ms is enough.
    clock.now = shownAt + 120_000;
    await navigate();
    expect(sdk.shows).toHaveLength(2);
  });

  it('with an interval of 0 shows on every change once the unit has reloaded', async () => {
    const { sdk, finishLoads, navigate, manager } = setUp({ threshold: 2 });
    manager.setInterstitialDelay(0);
    finishLoads();
    await navigate();
    await navigate();
    await navigate();
    sdk.lastShow().callbacks.onComplete('Placement_0');
    // The ad has ended but its unit is still reloading, so this change passes even though no
    // interval applies.
    await navigate();
    expect(sdk.shows).toHaveLength(1);
    finishLoads();
    await navigate();
    expect(sdk.shows).toHaveLength(2);
  });

  it.each([
    ['its route is excluded', page({ route: '/excluded' })],
    ['its switch is off', page({ interstitialSwitch: false })],
    ['it asks for no kinds', page({ interstitialKinds: [] })],
    ['it asks for other kinds only', page({ interstitialKinds: ['otherNetwork'] })],
  ])('never shows on a page when %s', async (_case, target) => {
    const { sdk, pushed, finishLoads, navigate, manager } = setUp({ threshold: 2 });
    manager.setExcludedRoutes(['/excluded']);
    finishLoads();
    // With threshold 2 the third and fourth changes get past the count check, so it is the page's
    // own settings that stop the ad there.
    for (let i = 0; i < 4; i++) await navigate(target);
    expect(sdk.shows).toHaveLength(0);
    expect(pushed).toHaveLength(4);
  });

  it('skips a loading unit, and loads and skips an idle one in the same check', async () => {
    const { sdk, pushed, navigate, units } = setUp({ threshold: 2, units: 2 });
    // The failed load makes Placement_1 idle, while Placement_0 keeps loading although its entry
    // is then dropped from the list.
    sdk.loads[1]!.callbacks.onFailed('Placement_1', 'NO_FILL', 'none');
    sdk.loads.splice(0);
    await navigate();
    await navigate();
    await navigate();
    expect(sdk.shows).toHaveLength(0);
    expect(pushed).toHaveLength(3);
    // Only the third change gets past the threshold. It leaves the loading unit alone and requests
    // the idle one, which cannot be ready within the same check.
    expect(sdk.loads.map((l) => l.placementId)).toEqual(['Placement_1']);
    expect(units.map((u) => u.loading)).toEqual([true, true]);
  });

  it.each([
    ['ads are switched off', (events: EventService) => (events.isEnabled = false)],
    [
      'the "unity" network is switched off',
      (events: EventService) => events.networkSwitches.set('unity', false),
    ],
  ])('shows nothing while %s, yet loads idle units', async (_case, switchOff) => {
    const { sdk, events, pushed, navigate, units } = setUp({ threshold: 2 });
    switchOff(events);
    // Failing the first load leaves the unit idle, so the third change has something to load.
    // Loading comes before the switches are consulted, and the fourth change then meets a loaded
    // unit that still may not be shown.
    sdk.loads[0]!.callbacks.onFailed('Placement_0', 'NO_FILL', 'none');
    sdk.loads.splice(0);
    await navigate();
    await navigate();
    await navigate();
    sdk.lastLoad().callbacks.onComplete('Placement_0');
    await navigate();
    expect(sdk.shows).toHaveLength(0);
    expect(pushed).toHaveLength(4);
    expect(units[0]!.loaded).toBe(true);
  });

  it('prefers a unit other than the last shown and falls back to the last one when alone', async () => {
    const { sdk, finishLoads, navigate, manager, units } = setUp({ threshold: 2, units: 2 });
    manager.setInterstitialDelay(0);
    finishLoads();
    await navigate();
    await navigate();
    const shows: string[] = [];
    for (let i = 0; i < 3; i++) {
      await navigate();
      shows.push(sdk.lastShow().placementId);
      sdk.lastShow().callbacks.onComplete(sdk.lastShow().placementId);
      finishLoads();
    }
    // When Placement_0 was shown last, it is only kept as a fallback while the loop goes on to
    // Placement_1. The third show finds Placement_1 last and returns to Placement_0.
    expect(shows).toEqual(['Placement_0', 'Placement_1', 'Placement_0']);

    // Marking the first unit as loading takes it out of the choice. The next change shows
    // Placement_1 as the other unit, and the one after shows it again as the fallback.
    units[0]!.loaded = false;
    units[0]!.loading = true;
    await navigate();
    await navigate();
    expect(sdk.shows.slice(-2).map((s) => s.placementId)).toEqual(['Placement_1', 'Placement_1']);
    expect(manager.lastShownUnit).toBe(units[1]);
  });

  it('sends one analytics event and one signed report per tap on the ad', async () => {
    const { sdk, finishLoads, navigate } = setUp({ threshold: 2 });
    finishLoads();
    await navigate();
    await navigate();
    await navigate();
    // Set-up may already have recorded events and requests, so both lists are measured from here.
    const eventsBefore = fakePlatform().analytics.events.length;
    const requestsBefore = fakePlatform().http.requests.length;
    const show = sdk.lastShow();
    show.callbacks.onStart('Placement_0');
    show.callbacks.onClick('Placement_0');
    show.callbacks.onClick('Placement_0');
    // The click handler does not wait for its report, so the requests have to be polled for.
    await vi.waitFor(() => expect(fakePlatform().http.requests.length).toBe(requestsBefore + 2));
    expect(fakePlatform().analytics.events.slice(eventsBefore)).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'unityInterstitial' } },
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'unityInterstitial' } },
    ]);
    const reports = fakePlatform().http.requests.slice(requestsBefore);
    expect(reports.every((r) => new URL(r.url).pathname === '/v3/event/')).toBe(true);
  });
});
