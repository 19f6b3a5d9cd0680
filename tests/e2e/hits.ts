import type { Locator, Page } from '@playwright/test';

/** The centre of the part of a view that is on screen, in the page's coordinates. */
export function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  return locator.evaluate((view) => {
    const box = view.getBoundingClientRect();
    const [left, right] = [Math.max(box.left, 0), Math.min(box.right, innerWidth)];
    const [top, bottom] = [Math.max(box.top, 0), Math.min(box.bottom, innerHeight)];
    if (left >= right || top >= bottom) throw new Error('The view is off the screen.');
    return { x: (left + right) / 2, y: (top + bottom) / 2 };
  });
}

/**
 * What a tap at the centre of `locator` (of its part on screen) reaches: the view itself, the
 * barrier of a modal route or drawer over it, the surface of one, or some other view (named
 * by its tag).
 */
export async function whatTakesTapAt(locator: Locator): Promise<string> {
  const centre = await centreOf(locator);
  return locator.evaluate((view, { x, y }) => {
    const hit = document.elementFromPoint(x, y);
    if (!hit) return 'nothing';
    if (view.contains(hit)) return 'the view';
    if (hit.closest('[data-barrier], [data-drawer-scrim]')) return 'a barrier';
    if (hit.closest('[role="dialog"], [data-route-kind]')) return 'a modal surface';
    return hit.tagName.toLowerCase();
  }, centre);
}

/**
 * The points that a tap does not bring to the view, of a 3 x 3 grid around its centre: its
 * corners and the middles of its sides lie half a pixel inside the padded tap target (48 x 48
 * around the centre), or inside the view's own box (`'box'`: all of it is to take taps).
 */
export function missedTapPoints(locator: Locator, area: 'tap target' | 'box' = 'tap target') {
  return locator.evaluate((view, area) => {
    const box = view.getBoundingClientRect();
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const reach =
      area === 'box' ? { x: box.width / 2 - 0.5, y: box.height / 2 - 0.5 } : { x: 23.5, y: 23.5 };
    // A target at the screen's edge is tapped as far as the screen goes.
    const onScreen = (value: number, end: number) => Math.min(Math.max(value, 0), end - 1);
    const missed: string[] = [];
    for (const dx of [-reach.x, 0, reach.x]) {
      for (const dy of [-reach.y, 0, reach.y]) {
        const hit = document.elementFromPoint(
          onScreen(centre.x + dx, innerWidth),
          onScreen(centre.y + dy, innerHeight),
        );
        if (!hit || !view.contains(hit)) missed.push(`(${dx}, ${dy})`);
      }
    }
    return missed;
  }, area);
}

/** Lets a tap's work reach the screen: two frames and a short while after them. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 250))),
      ),
  );
}
