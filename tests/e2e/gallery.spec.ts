/*
 * Tests the gallery grid and its link with the viewer: layout, scrolling, pull to refresh, and the
 * flight of a picture between tile and viewer. Expected counts and titles come from
 * `galleryPictureFiles`, the list in the app's own config. Where a state passes too quickly to be
 * seen from outside, the test plants a recorder in the page before acting, keeps the record on
 * `window`, and reads it afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import { galleryPictureFiles } from '../../src/config/galleryPictureFiles';
import { expect, test } from './fixtures';
import { swipe } from './touch';

const pictureCount = galleryPictureFiles.length;

/** Opens the gallery from the dashboard, through its tile or, on a plainer dashboard, its button. */
async function openGallery(page: Page): Promise<Locator> {
  await page.goto('/');
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();
  const button = dashboard.getByRole('button', { name: 'Gallery page', exact: true });
  const tile = dashboard
    .getByRole('button')
    .or(dashboard.getByRole('link'))
    .filter({ hasText: 'Orvesta' })
    .first();
  // `count()` does not wait, so the dashboard has to be visible before the choice between button
  // and tile is made.
  await ((await button.count()) > 0 ? button : tile).click();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await expect(gallery).toBeVisible();
  await expect(gallery.locator('[data-grid-index]').first()).toBeVisible();
  return gallery;
}

/** Waits until the page has drawn two more frames, so a scroll has been followed. */
async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

async function cellBox(grid: Locator, index: number) {
  const box = await grid.locator(`[data-grid-index="${index}"]`).boundingBox();
  // Fails with the cell's number instead of letting a null box surface later as an unclear error.
  if (!box) throw new Error(`Cell ${index} is not shown.`);
  return box;
}

test('the gallery shows every picture in two square columns and scrolls to the end', async ({
  page,
}) => {
  // Filled by a listener set before the gallery opens, so pagination lines printed on opening are
  // caught too.
  const devLines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'info') devLines.push(message.text());
  });
  const gallery = await openGallery(page);
  const grid = gallery.locator('[data-picture-grid]');

  const gridBox = (await grid.boundingBox())!;
  const first = await cellBox(grid, 0);
  // Two columns share the width with a 4 px gap: a grid 411 px wide gives cells of (411 - 4) / 2 =
  // 203.5 px.
  const side = (gridBox.width - 4) / 2;
  expect(first.width).toBeCloseTo(side, 0);
  expect(first.height).toBeCloseTo(side, 0);
  if (pictureCount > 1) {
    const second = await cellBox(grid, 1);
    expect(second.y).toBeCloseTo(first.y, 0);
    // The absolute value allows the second cell on either side of the first.
    expect(Math.abs(second.x - first.x)).toBeCloseTo(side + 4, 0);
  }
  if (pictureCount > 2) {
    const third = await cellBox(grid, 2);
    expect(third.x).toBeCloseTo(first.x, 0);
    expect(third.y - first.y).toBeCloseTo(side + 4, 0);
  }

  // Walk down the grid, noting every cell built on the way.
  const seen = new Set<number>();
  // Each pass notes the cells present and then scrolls by half a screen, so neighbouring views
  // overlap and no row is skipped. The cells are noted before the end is tested, so the last view
  // is counted too.
  for (;;) {
    for (const index of await grid
      .locator('[data-grid-index]')
      .evaluateAll((cells) => cells.map((cell) => Number(cell.getAttribute('data-grid-index'))))) {
      seen.add(index);
    }
    const atEnd = await grid.evaluate((element) => {
      const end = element.scrollHeight - element.clientHeight;
      // `scrollTop` can be fractional and stop just short of the computed end, so one pixel of
      // slack keeps the loop from running forever.
      if (element.scrollTop >= end - 1) return true;
      element.scrollBy(0, element.clientHeight / 2);
      return false;
    });
    if (atEnd) break;
    await nextFrames(page);
  }
  expect(seen.size).toBe(pictureCount);
  // The indexes are distinct, so the right count together with the right highest index means that
  // none from 0 upwards is missing.
  expect(Math.max(...seen)).toBe(pictureCount - 1);
  await expect(grid.locator(`[data-grid-index="${pictureCount - 1}"]`)).toBeInViewport();

  const scrollable = await grid.evaluate((element) => element.scrollHeight > element.clientHeight);
  if (scrollable) expect(devLines).toContain('onPaginationTriggered');
});

test('pulling the grid down from the top refreshes it', async ({ page }) => {
  const gallery = await openGallery(page);
  const grid = gallery.locator('[data-picture-grid]');
  const box = (await grid.boundingBox())!;
  const x = box.x + box.width / 2;
  const startY = box.y + 40;

  // The indicator's phases can change faster than the test can poll, so an observer in the page
  // writes them down. It watches the grid's parent with `subtree`, which also catches an indicator
  // added later.
  await grid.evaluate((element) => {
    const phases: string[] = [];
    (window as unknown as { refreshPhases: string[] }).refreshPhases = phases;
    new MutationObserver(() => {
      const phase = document
        .querySelector('[data-refresh-indicator]')
        ?.getAttribute('data-refresh-indicator');
      // Several mutations can report the same phase; only a change of phase is kept.
      if (phase && phases.at(-1) !== phase) phases.push(phase);
    }).observe(element.parentElement!, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-refresh-indicator'],
    });
  });

  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: startY }],
  });
  for (let step = 1; step <= 10; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: startY + step * 30 }],
    });
  }
  await expect(gallery.getByRole('progressbar', { name: 'Refresh' })).toBeVisible();
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  await expect(gallery.getByRole('progressbar', { name: 'Refresh' })).toHaveCount(0);
  const phases = await page.evaluate(
    () => (window as unknown as { refreshPhases: string[] }).refreshPhases,
  );
  // The spinning phase may pass between two observations; the dismissal comes only after it.
  expect(phases[0]).toBe('drag');
  expect(phases).toContain('armed');
  expect(phases.at(-1)).toBe('done');
  await expect(gallery.locator('[data-grid-index="0"]')).toBeVisible();
});

test('a tile tap opens the picture in the viewer, and back returns to the grid', async ({
  page,
}) => {
  const gallery = await openGallery(page);
  const title = galleryPictureFiles[0]!.title;
  await gallery.getByRole('button', { name: title }).first().tap();
  const viewer = page.getByRole('main', { name: 'Picture viewer' });
  await expect(viewer).toBeVisible();
  await expect(viewer.getByText(title)).toBeVisible();

  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(gallery.getByRole('button', { name: title }).first()).toBeVisible();
});

interface SeenTransition {
  /** The elements named for the transition, before the change and after it. */
  before: Array<{ name: string; tile: string | null; inViewer: boolean }>;
  /**
   * Null until the page's update has run, so an unfinished change can be told from one that named
   * no elements.
   */
  after: SeenTransition['before'] | null;
  done: boolean;
}

/** From now on, notes every view transition the page runs. */
async function noteViewTransitions(page: Page): Promise<() => Promise<SeenTransition | undefined>> {
  await page.evaluate(() => {
    // Reads the computed style because a name can come from a style sheet as well as from the
    // element; `none` is the value of elements without one.
    const named = () =>
      [...document.querySelectorAll<HTMLElement>('body *')]
        .filter((element) => getComputedStyle(element).viewTransitionName !== 'none')
        .map((element) => ({
          name: getComputedStyle(element).viewTransitionName,
          tile: element.getAttribute('data-tile-index'),
          inViewer: element.closest('[data-photo-gallery]') !== null,
        }));
    const seen: SeenTransition[] = [];
    (window as unknown as { transitions: SeenTransition[] }).transitions = seen;
    // Kept bound to `document`, as the browser's method throws when called without its receiver.
    const start = document.startViewTransition.bind(document);
    document.startViewTransition = ((update: () => void | Promise<void>) => {
      // Taken before the real call, while the old page still stands. `after` is filled inside the
      // update callback, once the app has changed the page.
      const entry: SeenTransition = { before: named(), after: null, done: false };
      seen.push(entry);
      const transition = start(async () => {
        await update();
        entry.after = named();
      });
      void transition.finished.then(() => (entry.done = true));
      return transition;
    }) as typeof document.startViewTransition;
  });
  // Each call fetches a fresh copy of the latest entry, so callers poll this to see `done` turn
  // true. It gives undefined while no transition has been run.
  return () =>
    page.evaluate(() =>
      (window as unknown as { transitions: SeenTransition[] }).transitions.at(-1),
    );
}

// Both cases open picture 5, and each swipe moves on by one: 5 + 1 = 6 and 5 + 12 = 17. The second
// case therefore needs at least 18 pictures.
for (const { swipes, lands, inView } of [
  { swipes: 1, lands: 6, inView: true },
  // Below the grid's first screen, so it scrolls to the tile first.
  { swipes: 12, lands: 17, inView: false },
]) {
  test(`back from the viewer on picture ${lands} flies it to tile ${lands}`, async ({ page }) => {
    const gallery = await openGallery(page);
    const lastTransition = await noteViewTransitions(page);

    await gallery.locator('[data-tile-index="5"]').tap();
    const viewer = page.getByRole('main', { name: 'Picture viewer' });
    await expect(viewer.locator('[data-page-index="5"]')).toBeVisible();
    // Touches meet the transition's pictures while the hero is in flight.
    await expect.poll(async () => (await lastTransition())?.done).toBe(true);
    for (let i = 0; i < swipes; i++) await swipe(page, { x: 350, y: 500 }, { x: 60, y: 500 }, 4);
    await expect(viewer.locator(`[data-page-index="${lands}"]:not([aria-hidden])`)).toHaveCount(1);

    // The covered grid is hidden from the accessibility tree, not from the page.
    const tile = page.locator(`[data-tile-index="${lands}"]`);
    await expect(tile).toHaveCount(1);
    // Confirms the premise of the far case: if the tile were already in view, its scrolling would
    // not be tested.
    if (!inView) await expect(tile).not.toBeInViewport();
    await page.goBack();
    await expect(viewer).toHaveCount(0);
    // A ratio of 1 asks for the whole tile, so one cut off at the grid's edge fails.
    await expect(tile).toBeInViewport({ ratio: 1 });
    await expect.poll(async () => (await lastTransition())?.done).toBe(true);
    const name = `hero-${lands}`;
    // One named element on each side, with the same name, is what lets the browser fly one into
    // the other; a name used twice at once would make it skip the transition.
    expect(await lastTransition()).toEqual({
      before: [{ name, tile: null, inViewer: true }],
      after: [{ name, tile: String(lands), inViewer: false }],
      done: true,
    });
    // The name is the tile's only for the flight.
    await expect(tile).toHaveCSS('view-transition-name', 'none');
  });
}
