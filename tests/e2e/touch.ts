import type { Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Fingers on the touch screen, through the browser's own touch input (the DevTools protocol):
 * each event lists the fingers down after it, so they are pressed, moved and lifted one by one.
 */
export async function touchScreen(page: Page) {
  const client = await page.context().newCDPSession(page);
  const down = new Map<number, Point>();
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd') =>
    client.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: [...down].map(([id, { x, y }]) => ({ id, x, y })),
    });
  return {
    press: async (finger: number, at: Point) => {
      down.set(finger, at);
      await send('touchStart');
    },
    move: async (to: ReadonlyMap<number, Point>) => {
      for (const [finger, at] of to) down.set(finger, at);
      await send('touchMove');
    },
    lift: async (finger: number) => {
      down.delete(finger);
      await send('touchEnd');
    },
    done: () => client.detach(),
  };
}

const between = (from: Point, to: Point, share: number): Point => ({
  x: from.x + (to.x - from.x) * share,
  y: from.y + (to.y - from.y) * share,
});

/** One finger dragged from `from` to `to`. */
export async function swipe(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const screen = await touchScreen(page);
  await screen.press(0, from);
  for (let i = 1; i <= steps; i++) await screen.move(new Map([[0, between(from, to, i / steps)]]));
  await screen.lift(0);
  await screen.done();
}

/**
 * Two fingers on a level around `centre`, moved from `fromApart` to `toApart` pixels apart, then
 * lifted: `firstLifted` (0 left, 1 right) first.
 */
export async function pinch(
  page: Page,
  centre: Point,
  fromApart: number,
  toApart: number,
  firstLifted: 0 | 1,
): Promise<void> {
  const at = (apart: number) =>
    new Map([
      [0, { x: centre.x - apart / 2, y: centre.y }],
      [1, { x: centre.x + apart / 2, y: centre.y }],
    ]);
  const screen = await touchScreen(page);
  const start = at(fromApart);
  await screen.press(0, start.get(0)!);
  await screen.press(1, start.get(1)!);
  const steps = 10;
  for (let i = 1; i <= steps; i++)
    await screen.move(at(fromApart + ((toApart - fromApart) * i) / steps));
  await screen.lift(firstLifted);
  await screen.lift(1 - firstLifted);
  await screen.done();
}
