/*
 * Mounts the app root under StrictMode against a fake platform and checks what reaches the user
 * and the observers: route, labels, text direction, error face, launch notice and tear-down. Each
 * test goes through `mountRoot`, which installs the fakes, loads the root from a fresh module
 * graph and then renders it. The dashboard is mocked, and a test can put its own component there
 * through `probe` to read state from inside the tree. Project modules that a probe reads are
 * imported inside the test, after the reset, so that probe and root share one copy of them.
 */
import { StrictMode, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { useAtomValue } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceLocale } from '../platform/locales';
import { pretendLayout } from '../testing/pretendLayout';

const closed: string[] = [];
// Vitest hoists this call above the imports, so the factory touches `closed` only inside the
// function it returns, which runs once the array exists.
vi.mock('../services/events/closeSplashDelays', () => ({
  closeSplashDelays: () => closed.push('splash delays'),
}));
let probe: (() => ReactNode) | undefined;
vi.mock('../screens/dashboard/DashboardPage', () => ({
  DashboardPage: () => (probe ? probe() : <p>first page</p>),
}));

beforeEach(() => {
  // Emptied in place, as the mock above keeps pushing to this same array.
  closed.length = 0;
  vi.resetModules();
});

/** A fresh module graph, so the process-wide page-visit hook starts unset. */
async function mountRoot(
  firstPage?: () => ReactNode,
  locales?: DeviceLocale[],
  preferences: Record<string, string> = { launchNoticeShown: 'true' },
) {
  pretendLayout();
  const fakes = (await import('../platform/fakePlatform')).installFakePlatform();
  // Has to be set ahead of the render: the root reads the preferred locales while it draws.
  if (locales) fakes.locales.locales = locales;
  for (const [key, value] of Object.entries(preferences)) fakes.preferences.values.set(key, value);
  const { testAppConfig } = await import('../testing/appConfigFixture');
  const { AppRoot } = await import('./AppRoot');
  const { RootScope } = await import('./rootScope');
  const gamification = await import('../services/gamification/gamificationCubit');
  // AppRoot calls this function while rendering, not while loading, so a spy placed after its
  // import still catches the calls.
  const created = vi.spyOn(gamification, 'createGamificationCubit');
  // Assigned on each mount, so a call without `firstPage` also clears the probe an earlier test
  // left behind.
  probe = firstPage;
  const config = testAppConfig();
  // The ads set-up makes the event service before the root is built.
  const { EventService } = await import('../services/events/eventService');
  const { InterstitialManager } = await import('../services/ads/interstitialManager');
  // The root reads `EventService.instance` as it makes the gamification holder, so this has to
  // come before the render.
  new EventService(new InterstitialManager(), config.eventServiceSettings);
  // As at start: the first page's code is there before the root is first drawn.
  const { preloadRoute } = await import('./pageRegistry');
  await preloadRoute(config, config.homeRoute);
  // As the start-up draws it; the first page reads its code with `use`, so the render is
  // awaited until React has done all it set out to do.
  const view = await act(async () =>
    render(
      <StrictMode>
        <RootScope config={config}>
          <AppRoot config={config} startupState={{} as never} />
        </RootScope>
      </StrictMode>,
    ),
  );
  return { fakes, view, created, config };
}

describe('AppRoot', () => {
  it('opens on the home route and tells the observers of its push', async () => {
    const { fakes } = await mountRoot();
    expect(await screen.findByText('first page')).toBeInTheDocument();
    // The whole list is compared, so a second push, such as one from StrictMode's repeated render,
    // would fail the test.
    expect(fakes.crashReports.navigationEvents).toEqual(['push /dashboard_1682580956_85b952e109']);
    expect(fakes.orientation.requests).toEqual([
      ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'],
    ]);
    expect(document.title).toBe('Orvesta');
  });

  it('makes the gamification holder at once and closes the splash delays on tear-down', async () => {
    const { view, created } = await mountRoot();
    // Once for each mount, before anything asks for it; StrictMode mounts twice.
    expect(created).toHaveBeenCalledTimes(2);
    const [first, second] = created.mock.results.map((made) => made.value as { isClosed: boolean });
    // StrictMode's trial unmount closes the first holder; the second serves the tree that stays.
    expect([first!.isClosed, second!.isClosed]).toEqual([true, false]);
    // The trial unmount must not count as the root's tear-down: the entry may appear only after
    // the real unmount below.
    expect(closed).toEqual([]);
    await act(async () => view.unmount());
    expect(closed).toEqual(['splash delays']);
    expect(second!.isClosed).toBe(true);
  });

  it('answers no e-commerce settings anywhere below it', async () => {
    const { ecommerceConfigProvider } = await import('../frame/ecommerceConfigProvider');
    function Probe(): ReactNode {
      // React draws nothing for a bare null, so `String` turns it into text that can be found.
      return <p>settings: {String(useAtomValue(ecommerceConfigProvider))}</p>;
    }
    await mountRoot(() => <Probe />);
    expect(await screen.findByText('settings: null')).toBeInTheDocument();
  });

  it('turns right to left under a right-to-left first language', async () => {
    // `iw` is the older code for Hebrew; the document is expected to carry the current one,
    // `he-IL`.
    await mountRoot(undefined, [{ languageCode: 'iw', countryCode: 'IL' }]);
    await screen.findByText('first page');
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(document.documentElement).toHaveAttribute('lang', 'he-IL');
    expect(document.querySelector('[data-app-column]')).toHaveAttribute('dir', 'rtl');
  });

  // The root follows the first of its selected locales. In the last row Arabic comes second to
  // French, so the label expected is 'Back' and not an Arabic one.
  it.each([
    [[{ languageCode: 'iw', countryCode: 'IL' }], 'הקודם'],
    [[{ languageCode: 'ur', countryCode: 'PK' }], 'پیچھے'],
    [
      [
        { languageCode: 'fr', countryCode: 'FR' },
        { languageCode: 'ar', countryCode: 'EG' },
      ],
      'Back',
    ],
  ])(
    "names the toolkit's own controls in the language the app follows: %j",
    async (locales, back) => {
      const { useToolkitLabels } = await import('../toolkit/toolkitLabels');
      function Probe(): ReactNode {
        return <p>back: {useToolkitLabels().back}</p>;
      }
      await mountRoot(() => <Probe />, locales);
      expect(await screen.findByText(`back: ${back}`)).toBeInTheDocument();
    },
  );

  it('shows the error face in place of a page that throws, and reports it with its activity', async () => {
    // React also logs an error that a boundary catches; the stub keeps it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('The tiles could not be built.');
    const { fakes } = await mountRoot(() => {
      function Failing(): ReactNode {
        throw failure;
      }
      return <Failing />;
    });
    const face = await screen.findByRole('alert');
    expect(face).toHaveTextContent('The tiles could not be built.');
    expect(face.closest('main')).toHaveAccessibleName('Dashboard page');
    // Exactly one report is expected, although React may render a failing component more than
    // once.
    expect(fakes.crashReports.captured).toEqual([
      { error: failure, hint: { data: 'dashboard_activity' }, stack: failure.stack },
    ]);
  });

  it('opens the launch notice over the first page on a first start', async () => {
    // The empty record replaces the default, so `launchNoticeShown` is unset; passing undefined
    // would bring the default back.
    await mountRoot(undefined, undefined, {});
    expect(await screen.findByRole('dialog', { name: 'Заметить' })).toBeInTheDocument();
    expect(screen.getByText('first page')).toBeInTheDocument();
  });
});
