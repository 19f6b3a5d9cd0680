/*
 * Drives the navigation hub with recording hooks and a spied analytics fake that write to one
 * shared log, so the tests can compare the order of asking, events, notifications and the final
 * step. The first group covers the walk over the hooks, including failures inside it; the second
 * covers the operations that push a route on a navigator. A hook that answers true takes the
 * navigation over and must call the step it was handed to complete it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/fakePlatform';
import { Navigator } from '../toolkit/navigation/navigator';
import { aboutPageConfig, galleryPageConfig } from '../config/pageEntries';
import type { PageConfig } from '../config/pageConfig';
import { NavigationHub } from './navigationHub';
import type { NavigationHook, ProceedStep } from '../services/navigationHook';

const gallery = galleryPageConfig();

/** A hook that records what it hears and answers as told. */
function hook(log: string[], name: string, answer: () => Promise<unknown>) {
  // Keeps each step the hub hands over, so a test can complete the navigation later, as a hook
  // that took over would.
  const kept: ProceedStep[] = [];
  const made: NavigationHook & { kept: ProceedStep[] } = {
    kept,
    interceptNavigation: async (page: PageConfig, proceed: ProceedStep) => {
      log.push(`${name} asked ${page.typeName}`);
      kept.push(proceed);
      // The cast lets a test return something other than a boolean, such as `undefined`, which the
      // hook type would refuse.
      return (await answer()) as boolean;
    },
    onNavigated: (page: PageConfig) => {
      log.push(`${name} notified ${page.typeName}`);
    },
  };
  return made;
}

let hub: NavigationHub;
let log: string[];

// Each test gets its own hub and log, so hooks pushed in one are not asked in the next.
beforeEach(() => {
  hub = new NavigationHub();
  log = [];
  // The analytics fake's events, in order among what the hooks hear.
  vi.spyOn(fakePlatform().analytics, 'logEvent').mockImplementation((name, params) =>
    log.push(`event ${name} ${JSON.stringify(params)}`),
  );
});

describe('NavigationHub.runNavigation', () => {
  it('with no hooks sends the event and runs the step', async () => {
    await hub.runNavigation(gallery, () => log.push('proceed'));
    expect(log).toEqual(['event v3-navigation {"to":"GalleryPageConfig"}', 'proceed']);
  });

  it('asks every hook even after one takes over, and the kept step completes the change', async () => {
    const first = hook(log, 'first', async () => true);
    hub.hooks.push(
      first,
      hook(log, 'second', async () => false),
      hook(log, 'third', async () => false),
    );
    await hub.runNavigation(gallery, () => log.push('proceed'));
    expect(log).toEqual([
      'first asked GalleryPageConfig',
      'second asked GalleryPageConfig',
      'third asked GalleryPageConfig',
    ]);
    // Emptied in place, because the hooks hold this same array and would go on writing to the old
    // one if it were replaced.
    log.length = 0;
    // Completing sends the event, notifies all the hooks, including the one that took over, and
    // runs the caller's step last.
    first.kept[0]!();
    expect(log).toEqual([
      'event v3-navigation {"to":"GalleryPageConfig"}',
      'first notified GalleryPageConfig',
      'second notified GalleryPageConfig',
      'third notified GalleryPageConfig',
      'proceed',
    ]);
  });

  it.each([
    ['fails', async () => Promise.reject(new Error('hook broke'))],
    ['answers neither true nor false', async () => undefined],
  ])('reports a hook that %s, skips the later hooks and completes once', async (_name, answer) => {
    hub.hooks.push(
      hook(log, 'bad', answer),
      hook(log, 'later', async () => false),
    );
    await hub.runNavigation(gallery, () => log.push('proceed'));
    expect(fakePlatform().crashReports.captured).toHaveLength(1);
    expect(fakePlatform().crashReports.captured[0]!.hint).toEqual({
      data: { exception: 'Error when navigating to gallery_activity' },
    });
    // The walk stops at the bad hook, so 'later' is never asked, but completion still notifies it
    // and runs the step once.
    expect(log).toEqual([
      'bad asked GalleryPageConfig',
      'event v3-navigation {"to":"GalleryPageConfig"}',
      'bad notified GalleryPageConfig',
      'later notified GalleryPageConfig',
      'proceed',
    ]);
  });

  // The first failure is caught and reported, and the guard then completes the navigation again.
  // The second failure happens outside the guard and rejects the whole call, so the step runs
  // twice and the event is sent twice.
  it('runs the completion step a second time when the caller step fails inside the guard', async () => {
    let runs = 0;
    const outcome = hub.runNavigation(aboutPageConfig(), () => {
      runs++;
      if (runs <= 2) throw new Error(`push failed ${runs}`);
    });
    await expect(outcome).rejects.toThrow('push failed 2');
    expect(runs).toBe(2);
    expect(log.filter((line) => line.startsWith('event'))).toEqual([
      'event v3-navigation {"to":"AboutPageConfig"}',
      'event v3-navigation {"to":"AboutPageConfig"}',
    ]);
    expect(fakePlatform().crashReports.captured[0]!.hint.data).toEqual({
      exception: 'Error when navigating to about_activity',
    });
  });

  it('fails with a concurrent modification when a hook is appended during the walk', async () => {
    let release!: (answer: boolean) => void;
    hub.hooks.push(hook(log, 'slow', () => new Promise((resolve) => (release = resolve))));
    const outcome = hub.runNavigation(gallery, () => log.push('proceed'));
    // `release` is set only when the hub asks the slow hook, so waiting for it ensures that the
    // next hook is added while the walk is under way.
    await vi.waitFor(() => expect(release).toBeDefined());
    hub.hooks.push(hook(log, 'late', async () => false));
    release(false);
    await outcome;
    const reported = fakePlatform().crashReports.captured[0]!.error as Error;
    expect(reported.name).toBe('ConcurrentModificationError');
    // The changed list ends the walk with a reported error, yet the navigation still completes,
    // without asking the late hook.
    expect(log).toContain('proceed');
    expect(log).not.toContain('late asked GalleryPageConfig');
  });
});

describe('NavigationHub operations', () => {
  function navigatorWithRoutes() {
    return new Navigator({
      routes: new Map([
        ['/dashboard', () => null],
        [gallery.route, () => null],
      ]),
      initialRoute: '/dashboard',
    });
  }

  it('navigateToPage pushes the page route by name once the hooks let it through', async () => {
    const navigator = navigatorWithRoutes();
    await hub.navigateToPage(gallery, navigator);
    // The push may come after `navigateToPage` has resolved, so the test polls for it.
    await vi.waitFor(() => expect(navigator.top?.name).toBe(gallery.route));
  });

  it.each([
    ['arrives', () => Promise.resolve()],
    ['fails to load (the page shows its error face)', () => Promise.reject(new Error('offline'))],
  ])('navigateToPage pushes the page once, when its code %s', async (_, outcome) => {
    const navigator = navigatorWithRoutes();
    let codeArrives!: () => void;
    // A promise the test settles by hand holds the page code back; `outcome` then decides whether
    // loading succeeds or fails.
    const code = new Promise<void>((resolve) => (codeArrives = resolve));
    hub.loadPageCode = vi.fn(() => code.then(outcome));
    // A second tap while the code is on its way opens no second page.
    await hub.navigateToPage(gallery, navigator);
    await hub.navigateToPage(gallery, navigator);
    await Promise.resolve();
    // Only the initial dashboard route is there: both calls have returned, but nothing is pushed
    // until the code settles.
    expect(navigator.routes).toHaveLength(1);
    codeArrives();
    await vi.waitFor(() => expect(navigator.top?.name).toBe(gallery.route));
    // The dashboard and one gallery page: the second tap added neither a route nor another load.
    expect(navigator.routes).toHaveLength(2);
    expect(hub.loadPageCode).toHaveBeenCalledTimes(1);
  });

  it('navigateFromDrawer closes the drawer before any hook is asked', async () => {
    const navigator = navigatorWithRoutes();
    // The pop entry plays the open drawer on the top route; its `close` writes to the same log as
    // the hook, which makes the order visible.
    navigator.top!.addPopEntry({ close: () => log.push('drawer closed') });
    hub.hooks.push(hook(log, 'hook', async () => false));
    await hub.navigateFromDrawer(gallery, navigator);
    await vi.waitFor(() => expect(navigator.top?.name).toBe(gallery.route));
    expect(log[0]).toBe('drawer closed');
    expect(log[1]).toBe('hook asked GalleryPageConfig');
  });
});
