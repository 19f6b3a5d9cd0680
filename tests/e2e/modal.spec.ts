import type { Locator, Page } from '@playwright/test';
import { devices, tapAt, type Device } from './devices';
import { expect, openTestEntry, test } from './fixtures';
import { centreOf, settle, whatTakesTapAt } from './hits';
import { dashboardPage, galleryPage, openGallery, openViewer, viewerPage } from './pageChanges';

// The pages and their controls as views, whether or not a modal route has made them inert.
const pageBelow = (page: Page, name: string) =>
  page.getByRole('main', { name, includeHidden: true });
const control = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true, includeHidden: true });
// A button named by its text: the name counts its icon's hidden ligature too.
const textButton = (scope: Locator, text: string) =>
  scope.getByRole('button', { name: new RegExp(`${text}$`), includeHidden: true });

/** From the dashboard, once its tile is drawn, to the first picture in the viewer. */
async function openFirstPicture(page: Page): Promise<void> {
  await expect(page.locator('[data-tile-card]')).toBeVisible();
  await openGallery(page);
  await openViewer(page, 0);
  await expect(viewerPage(page)).toBeVisible();
}

async function openWallpaperDialog(page: Page): Promise<void> {
  await page.goto('/');
  await openFirstPicture(page);
  await viewerPage(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = page.getByRole('main', { name: 'Crop the wallpaper' });
  await expect(crop.locator('[data-crop-area]')).toBeVisible();
  await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
}

/** A start on which the launch notice is due, as before it has ever been closed. */
async function startWithNotice(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.launchNoticeShown'));
  await page.reload();
}

function viewerControls(page: Page, device: Device): Locator[] {
  const viewer = pageBelow(page, 'Picture viewer');
  return [
    control(viewer, 'Zoom'),
    control(viewer, 'Share'),
    textButton(viewer, 'SET AS WALLPAPER'),
    control(viewer, device.names.back),
  ];
}

/** The app bar's menu and About buttons, and the gallery's tile. */
function dashboardControls(page: Page, device: Device): Locator[] {
  const header = pageBelow(page, 'Dashboard page').locator('[data-dashboard-header]');
  return [
    control(header, device.names.openMenu),
    control(header, 'About'),
    page.locator('[data-tile-card]'),
  ];
}

/** The app bar's buttons (Back, where a page lies below) and the first picture. */
function galleryControls(page: Page, back?: string): Locator[] {
  const gallery = pageBelow(page, 'Gallery page');
  return [
    ...(back ? [control(gallery, back)] : []),
    control(gallery, 'About'),
    gallery.locator('[data-grid-index="0"]'),
  ];
}

interface ModalCase {
  name: string;
  /** Opens the modal route over its page; gives the page's controls under it. */
  open: (page: Page, device: Device) => Promise<Locator[]>;
  /** Whether the tap at a control has started nothing, the modal route aside. */
  startedNothing: (page: Page) => Promise<void>;
}

async function viewerUntouched(page: Page): Promise<void> {
  await expect(viewerPage(page)).toBeVisible();
  await expect(control(viewerPage(page), 'Zoom')).toBeVisible();
  await expect(page.getByRole('main', { name: 'Crop the wallpaper' })).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: 'Working on the wallpaper' })).toHaveCount(0);
}

const cases: ModalCase[] = [
  {
    name: '"Set wallpaper" over the viewer',
    open: async (page, device) => {
      await openWallpaperDialog(page);
      return viewerControls(page, device);
    },
    startedNothing: async (page) => {
      await viewerUntouched(page);
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    },
  },
  {
    name: '"Sharing" over the viewer',
    open: async (page, device) => {
      await page.goto('/');
      await openFirstPicture(page);
      // The share's own load of the picture never ends, so the dialog stays.
      await page.route('**/downloaded_assets/**', (route) =>
        route.request().resourceType() === 'fetch' ? new Promise(() => {}) : route.fallback(),
      );
      await viewerPage(page).getByRole('button', { name: 'Share' }).click();
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
      return viewerControls(page, device);
    },
    startedNothing: async (page) => {
      await viewerUntouched(page);
      await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(1);
    },
  },
  {
    name: 'the launch notice over the dashboard',
    open: async (page, device) => {
      await startWithNotice(page);
      await expect(page.getByRole('dialog', { name: 'Заметить' })).toBeVisible();
      return dashboardControls(page, device);
    },
    startedNothing: async (page) => {
      await expect(page.getByRole('dialog', { name: 'Заметить' })).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toHaveCount(0);
      await expect(page.getByRole('main')).toHaveAccessibleName('Dashboard page');
    },
  },
  {
    name: 'the launch notice over the gallery',
    open: async (page, device) => {
      // The notice's code arrives only once the gallery has been opened.
      let letNoticeGo!: () => void;
      const held = new Promise<void>((resolve) => (letNoticeGo = resolve));
      await page.route(/LaunchNoticeDialog-[^/]*\.js$/, async (route) => {
        await held;
        await route.fallback();
      });
      await startWithNotice(page);
      await expect(page.locator('[data-tile-card]')).toBeVisible();
      await openGallery(page);
      await expect(galleryPage(page).locator('[data-grid-index="0"]')).toBeVisible();
      letNoticeGo();
      await expect(page.getByRole('dialog', { name: 'Заметить' })).toBeVisible();
      return galleryControls(page, device.names.back);
    },
    startedNothing: async (page) => {
      await expect(page.getByRole('dialog', { name: 'Заметить' })).toBeVisible();
      await expect(page.getByRole('main')).toHaveAccessibleName('Gallery page');
    },
  },
  {
    name: 'the drawer over the dashboard',
    open: async (page, device) => {
      await page.goto('/');
      await dashboardPage(page).getByRole('button', { name: device.names.openMenu }).click();
      // Settled, so no control's centre is uncovered for a moment as the drawer slides in.
      await expect(page.locator('[data-drawer-layer] [role="dialog"]')).toHaveCSS(
        'transform',
        'matrix(1, 0, 0, 1, 0, 0)',
      );
      return dashboardControls(page, device);
    },
    startedNothing: async (page) => {
      await expect(page.getByRole('main')).toHaveAccessibleName('Dashboard page');
    },
  },
  {
    name: 'the web page sheet over the gallery',
    open: async (page) => {
      await page.goto('/test-entry.html?entry=framedGamification&form=icon');
      await page.getByRole('button', { name: 'Title', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Web page' })).toBeVisible();
      return galleryControls(page);
    },
    startedNothing: async (page) => {
      await expect(page.getByRole('main')).toHaveAccessibleName('Gallery page');
    },
  },
  {
    name: 'a popup menu over a page',
    open: async (page) => {
      await openTestEntry(page, 'toolkit');
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.getByRole('menu')).toBeVisible();
      return ['Second page', 'Snack bar', 'Fixed dialog'].map((name) => control(page, name));
    },
    startedNothing: async (page) => {
      await expect(page.getByRole('main')).toHaveAccessibleName('Toolkit page');
      await expect(page.getByRole('status')).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
  },
];

for (const device of devices) {
  test.describe(`on ${device.name}`, () => {
    test.use(device.use);

    for (const modal of cases) {
      test(`${modal.name}: the controls below are covered, and a tap on them starts nothing`, async ({
        page,
      }) => {
        let downloads = 0;
        page.on('download', () => downloads++);
        let controls = await modal.open(page, device);
        for (const below of controls) {
          expect(await whatTakesTapAt(below)).toMatch(/^a (barrier|modal surface)$/);
        }
        for (let index = 0; index < controls.length; index++) {
          // Opened afresh for each control: a tap on a dismissible barrier closes the route.
          if (index > 0) controls = await modal.open(page, device);
          const target = controls[index]!;
          // Where the route's own surface lies over a control, the tap is the route's own.
          if ((await whatTakesTapAt(target)) !== 'a barrier') continue;
          await tapAt(page, device, await centreOf(target));
          await settle(page);
          await modal.startedNothing(page);
          expect(downloads).toBe(0);
        }
      });
    }
  });
}
