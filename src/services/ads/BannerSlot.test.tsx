/*
 * Checks which banner a page gets and how its slot behaves on screen. Tests put units into the
 * shared BannerAdRegistry, render the slot for a page config, then look at both the DOM and the
 * banners recorded by the fake ad SDK. The registry outlives a test, so it is emptied after each
 * one; pickBannerUnit is also tested directly, with scripted random numbers.
 */
import { fireEvent } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { galleryPageConfig } from '../../config/pageEntries';
import { AboutPageConfig, type PageConfigFields } from '../../config/pageConfig';
import { fakePlatform } from '../../platform/fakePlatform';
import { renderView } from '../../testing/renderView';
import { setLogSink } from '../../toolkit/log';
import { BannerAdRegistry } from './adRegistries';
import { UnityBannerAdUnit } from '../../config/unityAdUnits';
import { pickBannerUnit } from './BannerSlot';
import { buildBannerSlot } from './buildBannerSlot';

/**
 * With no insets, the padding measured on the strip is its own.
 */
const noInsets = { topInset: 0, bottomInset: 0, leftInset: 0, rightInset: 0 };

/**
 * Without overrides the config lets a banner through, so each test names just the field that
 * changes the outcome.
 */
function page(fields: Partial<PageConfigFields> = {}): AboutPageConfig {
  return new AboutPageConfig({ ...galleryPageConfig(), ...fields }, '', '');
}

/**
 * The order of the placements is the order in the registry, which the shuffle test relies on.
 */
function register(...placements: string[]): void {
  for (const placement of placements) {
    BannerAdRegistry.instance.units.push(new UnityBannerAdUnit(placement, '5260615'));
  }
}

afterEach(() => {
  // Empties the array in place, since the registry instance keeps hold of it.
  BannerAdRegistry.instance.units.splice(0);
});

function slotOf(container: HTMLElement): HTMLElement {
  return container.querySelector<HTMLElement>('[data-banner-slot]')!;
}

describe('buildBannerSlot', () => {
  it('gives a page whose banner switch is off an empty box of zero size', () => {
    // A unit is available, so the empty box can only come from the switch.
    register('Banner_Android');
    const { container } = renderView(<>{buildBannerSlot(page({ bannerSwitch: false }))}</>);
    const box = slotOf(container);
    expect(box).toHaveStyle({ width: '0px', height: '0px' });
    expect(box).toBeEmptyDOMElement();
    expect(fakePlatform().adSdk.banners).toHaveLength(0);
  });

  it.each([
    [
      'its kinds leave out "unityBanner"',
      () => register('Banner_Android'),
      page({ bannerKinds: ['other'] }),
    ],
    ['the registry is empty', () => {}, page()],
  ])('gives an empty framed strip when %s', (_case, arrange, target) => {
    // Registration is a function run inside the test: done while the table is built, it would be
    // wiped by the afterEach of an earlier test.
    arrange();
    const { container } = renderView(<>{buildBannerSlot(target)}</>, { metrics: noInsets });
    const strip = slotOf(container);
    expect(strip.style.borderTop).toBe('0.5px solid rgb(0, 0, 0)');
    expect(strip).toHaveStyle({ paddingTop: '16px', paddingBottom: '8px' });
    expect(strip.querySelector('[data-banner-view]')).toBeNull();
    expect(fakePlatform().adSdk.banners).toHaveLength(0);
  });

  it('shows a 320 x 50 banner view of the unit inside the safe area', () => {
    register('Banner_Android');
    const { container } = renderView(<>{buildBannerSlot(page())}</>, {
      metrics: { topInset: 0, bottomInset: 34, leftInset: 4, rightInset: 6 },
    });
    // The view of the build on screen (StrictMode builds twice).
    const banner = fakePlatform().adSdk.banners.at(-1);
    expect(banner).toMatchObject({
      placementId: 'Banner_Android',
      size: { width: 320, height: 50 },
    });
    const host = container.querySelector<HTMLElement>('[data-banner-view="Banner_Android"]')!;
    // The SDK's banner must be attached to the very element found in the page, and to no second
    // one.
    expect(banner!.hosts).toEqual([host]);
    expect(host).toHaveStyle({ width: '320px', height: '50px' });
    // The insets sit two levels above the host: bottom 34, left 4 and right 6, as given in the
    // metrics.
    expect(host.parentElement!.parentElement).toHaveStyle({
      paddingBottom: '34px',
      paddingLeft: '4px',
      paddingRight: '6px',
    });
  });

  it('logs the banner outcome and sends "v3-imp-banner-ad", and no report, on a tap', () => {
    const devLines: string[] = [];
    setLogSink('dev', (line) => devLines.push(line));
    register('Banner_Android');
    renderView(<>{buildBannerSlot(page())}</>);
    // The test plays the SDK's part by calling the callbacks itself.
    const { callbacks } = fakePlatform().adSdk.banners[0]!;
    callbacks.onLoaded('Banner_Android');
    callbacks.onFailed('Banner_Android', 'NO_FILL', 'nothing to show');
    callbacks.onClick('Banner_Android');
    // The tap adds no line here, and loading and failing add no event below. The event carries the
    // kind, "unityBanner", not the placement.
    expect(devLines).toEqual([
      'Banner Ad Banner_Android loaded',
      'Banner Ad Banner_Android failed: NO_FILL nothing to show',
    ]);
    expect(fakePlatform().analytics.events).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'unityBanner' } },
    ]);
    expect(fakePlatform().http.requests).toEqual([]);
  });

  it('keeps the banner on screen through a rebuild and takes it away on unmount', () => {
    register('Banner_Android');
    const target = page();
    // A click changes the state, so buildBannerSlot runs again for the same page config.
    function Rebuilding() {
      const [builds, setBuilds] = useState(1);
      return (
        <>
          <button onClick={() => setBuilds(builds + 1)}>Rebuild {builds}</button>
          {buildBannerSlot(target)}
        </>
      );
    }
    const view = renderView(<Rebuilding />);
    const banners = fakePlatform().adSdk.banners;
    // A banner counts as shown while it has a host; ones that were built but never attached are
    // left out.
    const shown = () => banners.filter((banner) => banner.hosts.length > 0);
    const first = shown();
    expect(first).toHaveLength(1);
    // Keeps the number, because the array itself grows with later builds.
    const built = banners.length;
    fireEvent.click(view.getByRole('button', { name: 'Rebuild 1' }));
    expect(view.getByRole('button', { name: 'Rebuild 2' })).toBeInTheDocument();
    // The rebuild handed in a new view, and the one on screen stayed.
    expect(banners.length).toBeGreaterThan(built);
    expect(shown()).toEqual(first);
    view.unmount();
    expect(banners.every((banner) => banner.hosts.length === 0)).toBe(true);
  });
});

describe('pickBannerUnit', () => {
  it('shuffles the units of the page kinds (Fisher-Yates) and takes the first', () => {
    register('A', 'B', 'C');
    const random = fakePlatform().random;
    // Traced on [A, B, C]: drawing 0 of 3 swaps the last with the first, giving [C, B, A]; drawing
    // 0 of 2 swaps the middle with the first, giving [B, C, A]. B is taken.
    random.ints.push(0, 0);
    expect(pickBannerUnit(BannerAdRegistry.instance, page())!.placementId).toBe('B');
    expect(random.intCalls).toEqual([3, 2]);
    // Drawing 2, then 1 swaps each unit with itself. Getting A shows that the first shuffle left
    // the registry's own order alone.
    random.ints.push(2, 1);
    expect(pickBannerUnit(BannerAdRegistry.instance, page())!.placementId).toBe('A');
  });

  it('answers none for a page with the banner switch off', () => {
    // With a unit registered, the undefined result comes from the switch and not from an empty
    // registry.
    register('A');
    expect(
      pickBannerUnit(BannerAdRegistry.instance, page({ bannerSwitch: false })),
    ).toBeUndefined();
  });
});
