/*
 * Runs the whole ads set-up against fakes and checks what it leaves behind: registered hooks and
 * units, SDK calls, pings, tracking requests and crash reports. The set-up writes to process-wide
 * singletons, so every case first calls freshSetUp, which reloads the modules, builds a small
 * configuration and returns the objects to inspect. The case then adjusts the fake device or
 * network and calls setUpAds itself. The event service can be read only after that call, since
 * setUpAds creates it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppConfigFields } from '../../config/appConfig';
import type { OperatingSystem } from '../../platform/platform';
import type { InterstitialManager } from './interstitialManager';

interface Lists {
  interstitials?: number;
  banners?: number;
  others?: number;
}

/**
 * Fresh process-wide singletons (hub, registries, event service) for each case, with fakes
 * installed in the same fresh module graph.
 */
async function freshSetUp(os: OperatingSystem, lists: Lists = {}) {
  const { interstitials = 1, banners = 1, others = 0 } = lists;
  // The modules must be imported after this reset. The imports at the top of the file are types
  // only and load nothing, so they cannot bring in an older copy of a singleton.
  vi.resetModules();
  const fakes = (await import('../../platform/fakePlatform')).installFakePlatform({ os });
  const log = await import('../../toolkit/log');
  const { AppConfig } = await import('../../config/appConfig');
  const { EventServiceSettings } = await import('../../config/settingsRecords');
  const { NavigationHub } = await import('../../navigation/navigationHub');
  const { BannerAdRegistry, OtherAdRegistry } = await import('./adRegistries');
  const { EventService } = await import('../events/eventService');
  const { OtherAdUnit } = await import('../../config/adUnitTypes');
  const { UnityBannerAdUnit, UnityInterstitialAdUnit } = await import('../../config/unityAdUnits');
  const { setUpAds } = await import('./setUpAds');

  const setUpOthers: string[] = [];
  // Declared inside the function because its base class comes from the freshly loaded modules. It
  // records its name when set up, which reveals both the calls and their order.
  class RecordingOtherUnit extends OtherAdUnit {
    constructor(readonly name: string) {
      super();
    }
    get kindName() {
      return 'recording';
    }
    setUpOtherUnit() {
      setUpOthers.push(this.name);
    }
  }
  const count = (n: number) => Array.from({ length: n }, (_, i) => i);
  // Only the fields the ads set-up reads.
  const fields: Partial<AppConfigFields> = {
    interstitialUnits: count(interstitials).map(
      (i) => new UnityInterstitialAdUnit('5260615', `Interstitial_${i}`),
    ),
    bannerUnits: count(banners).map((i) => new UnityBannerAdUnit(`Banner_${i}`, '5260615')),
    otherAdUnits: count(others).map((i) => new RecordingOtherUnit(`other ${i}`)),
    interstitialIntervalMs: 120000,
    eventServiceSettings: new EventServiceSettings('https://events.example.com', 'key', 'k'),
  };
  // The cast hides the fields left out above, so a set-up that starts reading another field needs
  // it added there.
  const config = new AppConfig(fields as AppConfigFields);
  const debugLines: string[] = [];
  log.setLogSink('debug', (line) => debugLines.push(line));
  log.setLogSink('print', () => {});
  log.setLogSink('dev', () => {});
  return {
    fakes,
    config,
    setUpAds,
    hooks: NavigationHub.instance.hooks,
    banners: BannerAdRegistry.instance,
    others: OtherAdRegistry.instance,
    setUpOthers,
    debugLines,
    // The set-up hands the service its own interstitial manager.
    events: () => ({
      interstitialManager: EventService.instance.interstitialManager as InterstitialManager,
    }),
    UnityBannerAdUnit,
  };
}

function pings(fakes: { http: { requests: { url: string }[] } }): number {
  // The event service sends its first ping when it is created, so a count of 1 shows that it was
  // started.
  return fakes.http.requests.filter((r) => r.url.includes('/v3/ping/')).length;
}

describe('setUpAds', () => {
  it('makes the event service, then registers the units and their hooks in order', async () => {
    const s = await freshSetUp('web', { others: 2 });
    await s.setUpAds(s.config);
    const manager = s.events().interstitialManager;
    expect(pings(s.fakes)).toBe(1);
    // The interstitial manager comes before the banner registry, in the order in which the set-up
    // pushes them.
    expect(s.hooks).toEqual([manager, s.banners]);
    expect(manager).toMatchObject({ minIntervalMs: 120000, isSetUp: true });
    expect(manager.threshold).toBeGreaterThanOrEqual(2);
    expect(manager.units).toEqual(s.config.interstitialUnits);
    expect(s.banners.units).toEqual(s.config.bannerUnits);
    expect(s.setUpOthers).toEqual(['other 0', 'other 1']);
    expect(s.others.units).toHaveLength(2);
    // Banner units are initialised but not loaded here.
    expect(s.fakes.adSdk.calls).toEqual([
      'initialize 5260615',
      'load Interstitial_0',
      'initialize 5260615',
    ]);
    expect(
      s.banners.units.map((unit) => (unit as InstanceType<typeof s.UnityBannerAdUnit>).owner),
    ).toEqual([s.banners]);
    // On the web neither the Android level check nor the iOS tracking request applies.
    expect(s.fakes.device.asked).toBe(0);
    expect(s.fakes.trackingAuthorization.requests).toBe(0);
  });

  it.each([
    [{ interstitials: 1, banners: 0 }, ['manager']],
    [{ interstitials: 0, banners: 1 }, ['banners']],
  ])('registers only the hooks of the lists that have units: %o', async (lists, expected) => {
    const s = await freshSetUp('web', lists);
    await s.setUpAds(s.config);
    // Any hook that is not the banner registry is taken to be the manager.
    const names = s.hooks.map((hook) => (hook === s.banners ? 'banners' : 'manager'));
    expect(names).toEqual(expected);
  });

  it('on Android below SDK level 20 registers nothing, while the event service keeps pinging', async () => {
    // The fake timers have to be in place before the event service is created, or its repeating
    // ping would run on real time.
    vi.useFakeTimers();
    try {
      const s = await freshSetUp('android');
      // Level 19 is just below the limit of 20, so the set-up returns early, after the event
      // service exists but before any unit is registered.
      s.fakes.device.sdkLevel = 19;
      await s.setUpAds(s.config);
      expect(s.hooks).toEqual([]);
      expect(s.banners.units).toEqual([]);
      expect(s.fakes.adSdk.calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(30 * 60 * 1000);
      // One ping from the start and one more within the thirty minutes.
      expect(pings(s.fakes)).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('on Android replaces an interval that a ping reply set while the SDK level was awaited', async () => {
    const s = await freshSetUp('android');
    s.fakes.device.sdkLevel = 20;
    s.fakes.http.handler = async () => ({
      status: 200,
      headers: {},
      body: '{"interstitialDelay": 0}',
    });
    const release = s.fakes.device.gate.hold();
    // Not awaited, because the set-up is to stop at the held SDK level. Everything before that
    // point runs synchronously, so the event service and its manager can be read on the next line.
    const done = s.setUpAds(s.config);
    const manager = s.events().interstitialManager;
    await vi.waitFor(() => expect(manager.minIntervalMs).toBe(0));
    release();
    await done;
    // The configured interval is assigned after the SDK level arrives, so it overwrites whatever
    // the manager held until then.
    expect(manager.minIntervalMs).toBe(120000);
    expect(s.hooks).toHaveLength(2);
  });

  // Each list counts by itself: one unit of another kind or one banner is enough for the request,
  // while three empty lists cause none.
  it.each([
    [{ interstitials: 0, banners: 0, others: 0 }, 0],
    [{ interstitials: 0, banners: 0, others: 1 }, 1],
    [{ interstitials: 0, banners: 1, others: 0 }, 1],
  ])('on iOS asks for tracking only when some unit list is not empty: %o', async (lists, asked) => {
    const s = await freshSetUp('ios', lists);
    await s.setUpAds(s.config);
    expect(s.fakes.trackingAuthorization.requests).toBe(asked);
  });

  it('reports a failure with its hint, sends it to the debug print and completes normally', async () => {
    const s = await freshSetUp('android');
    const failure = new Error('no device information');
    // Makes the SDK level query reject, which lands in the set-up's catch block.
    s.fakes.device.gate.failWith = failure;
    // The error is reported and swallowed, so the caller can await the set-up without handling a
    // failure.
    await expect(s.setUpAds(s.config)).resolves.toBeUndefined();
    expect(s.fakes.crashReports.captured).toEqual([
      {
        error: failure,
        hint: { data: { 'Exception in ads initialization: ': 'Error: no device information' } },
        stack: failure.stack,
      },
    ]);
    expect(s.debugLines).toEqual(['Error: no device information']);
    expect(s.hooks).toEqual([]);
    // The ping went out before the query failed, so the event service runs even though no hook was
    // registered.
    expect(pings(s.fakes)).toBe(1);
  });
});
