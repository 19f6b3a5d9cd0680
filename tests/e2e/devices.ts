import type { Page } from '@playwright/test';

/** A device the app is tried on: its screen, its pointer and its language. */
export interface Device {
  readonly name: string;
  readonly use: {
    viewport: { width: number; height: number };
    hasTouch: boolean;
    isMobile: boolean;
    locale?: string;
  };
  /** A desktop browser: the app keeps its phone-width preview column. */
  readonly preview: boolean;
  /** The names the toolkit gives its own controls in the device's language. */
  readonly names: { back: string; openMenu: string; close: string };
}

const english = { back: 'Back', openMenu: 'Open navigation menu', close: 'Close' };
const hebrew = { back: 'הקודם', openMenu: 'פתיחת תפריט הניווט', close: 'סגירה' };

function touchScreen(width: number, height: number, inHebrew = false): Device {
  return {
    name: `a ${width} x ${height} touch screen${inHebrew ? ' in Hebrew' : ''}`,
    use: {
      viewport: { width, height },
      hasTouch: true,
      isMobile: true,
      ...(inHebrew ? { locale: 'he-IL' } : {}),
    },
    preview: false,
    names: inHebrew ? hebrew : english,
  };
}

export const devices: readonly Device[] = [
  touchScreen(411, 891),
  touchScreen(320, 568),
  touchScreen(891, 411),
  touchScreen(800, 1280),
  {
    name: 'a 1280 x 800 desktop browser with a mouse',
    use: { viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false },
    preview: true,
    names: english,
  },
  touchScreen(411, 891, true),
];

/** A tap at a point of the page: a finger on a touch screen, the mouse on a desktop. */
export async function tapAt(page: Page, device: Device, point: { x: number; y: number }) {
  if (device.use.hasTouch) await page.touchscreen.tap(point.x, point.y);
  else await page.mouse.click(point.x, point.y);
}
