/*
 * Opens the app's screens on the listed devices and checks that their controls take taps over a 48
 * x 48 area. A table pairs a screen's name with a function that leads the page there and returns
 * controls, and the loops at the end make a test of each device and screen. Controls that a later
 * step would cover or leave behind are measured on the way, inside that function; the returned
 * ones are measured by the test. An empty list of missed points is a pass.
 */
import type { Locator, Page } from '@playwright/test';
import { devices, type Device } from './devices';
import { expect, openTestEntry, test } from './fixtures';
import { missedTapPoints } from './hits';
import {
  aboutPage,
  dashboardPage,
  galleryPage,
  openGallery,
  openViewer,
  reachAdThreshold,
  testInterstitial,
  viewerPage,
} from './pageChanges';

/**
 * A string has to match the whole name, so "About" can't also find a longer name that contains it;
 * a pattern is matched as written.
 */
const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });

async function openDashboard(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(page.locator('[data-tile-card]')).toBeVisible();
  return dashboardPage(page);
}

async function openFirstPicture(page: Page): Promise<Locator> {
  await openDashboard(page);
  await openGallery(page);
  await openViewer(page, 0);
  await expect(viewerPage(page)).toBeVisible();
  // Until the picture's flight has landed, its snapshots take every tap.
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
  return viewerPage(page);
}

interface Screen {
  name: string;
  /** Opens the screen; gives its controls. */
  open: (page: Page, device: Device) => Promise<Locator[]>;
}

/**
 * A new entry has to leave the controls it returns reachable at the same time, because the test
 * measures them only after the opening function has finished.
 */
const screens: Screen[] = [
  {
    name: 'the launch notice',
    open: async (page) => {
      await page.goto('/');
      // Storage belongs to the origin, so the page is opened before the flag can be removed; the
      // reload then starts the app without it.
      await page.evaluate(() => localStorage.removeItem('CapacitorStorage.launchNoticeShown'));
      await page.reload();
      return [button(page.getByRole('dialog', { name: 'Заметить' }), 'OK')];
    },
  },
  {
    name: 'the test interstitial',
    open: async (page) => {
      await openDashboard(page);
      // The threshold is reached first, so that the step to the gallery is the one that meets the
      // interstitial.
      await reachAdThreshold(page);
      await openGallery(page);
      const ad = testInterstitial(page);
      return [button(ad, 'Skip'), button(ad, /Tap to visit the advertiser/)];
    },
  },
  {
    name: 'the dashboard, its drawer and the gallery',
    open: async (page, device) => {
      const dashboard = await openDashboard(page);
      const header = dashboard.locator('[data-dashboard-header]');
      const bar = [button(header, device.names.openMenu), button(header, 'About')];
      // Measured now, as the drawer and then the gallery take the header's place.
      for (const control of bar) expect(await missedTapPoints(control)).toEqual([]);
      await bar[0]!.click();
      const drawer = page.locator('[data-drawer-layer] [role="dialog"]');
      // The identity matrix means the slide has ended; before that the entries would be measured
      // at passing positions.
      await expect(drawer).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
      const entries = await drawer.getByRole('button').all();
      // Without this count an empty list would skip the loop below and pass unmeasured.
      expect(entries).toHaveLength(3);
      for (const entry of entries) expect(await missedTapPoints(entry)).toEqual([]);
      // Closes the drawer, which would otherwise lie over the tile that opens the gallery.
      await page.goBack();
      await openGallery(page);
      const gallery = galleryPage(page);
      return [button(gallery, device.names.back), button(gallery, 'About')];
    },
  },
  {
    name: 'the About page',
    open: async (page, device) => {
      const dashboard = await openDashboard(page);
      await button(dashboard, 'About').click();
      const about = aboutPage(page);
      return [button(about, device.names.back), button(about, "DEVELOPER'S PAGE (AD)")];
    },
  },
  {
    name: 'the viewer',
    open: async (page, device) => {
      const viewer = await openFirstPicture(page);
      const names = [device.names.back, 'Zoom', 'Share', 'SET AS WALLPAPER'];
      return names.map((name) => button(viewer, name));
    },
  },
  {
    name: 'the crop screen and its dialog',
    open: async (page, device) => {
      const viewer = await openFirstPicture(page);
      await button(viewer, 'SET AS WALLPAPER').click();
      const crop = page.getByRole('main', { name: 'Crop the wallpaper' });
      await expect(crop.locator('[data-crop-area]')).toBeVisible();
      const controls = [
        button(crop, device.names.close),
        button(crop, 'Crop and set as wallpaper'),
      ];
      // These two are measured before the second is pressed, since the dialog it opens then lies
      // over them.
      for (const control of controls) expect(await missedTapPoints(control)).toEqual([]);
      await controls[1]!.click();
      const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
      return ['Home screen', 'Lock screen', 'Both'].map((name) => button(dialog, name));
    },
  },
  {
    name: 'the language and currency bubble',
    open: async (page) => {
      await openTestEntry(page, 'commerce');
      const opener = button(page, 'Language and currency');
      expect(await missedTapPoints(opener)).toEqual([]);
      await opener.click();
      const bubble = page.getByRole('dialog', { name: 'Language and currency' });
      // Waits for both retry buttons: the list taken below is a snapshot and would miss one that
      // comes later.
      await expect(bubble.getByRole('button', { name: 'Try load again' })).toHaveCount(2);
      return [
        button(bubble, 'Close language and currency'),
        ...(await bubble.getByRole('button', { name: 'Try load again' }).all()),
      ];
    },
  },
];

for (const device of devices) {
  test.describe(`on ${device.name}`, () => {
    test.use(device.use);

    for (const screen of screens) {
      test(`every control of ${screen.name} takes 48 x 48 of taps`, async ({ page }) => {
        for (const control of await screen.open(page, device)) {
          // Taps are tried at points of the visible page, so a control further down has to be
          // brought into view first.
          await control.scrollIntoViewIfNeeded();
          await expect(control).toBeVisible();
          expect(await missedTapPoints(control)).toEqual([]);
        }
      });
    }
  });
}
