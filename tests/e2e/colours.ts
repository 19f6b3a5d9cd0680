import type { Locator } from '@playwright/test';

/** The relative luminance of an sRGB colour given by its 0-255 channels. */
export function luminance([r, g, b]: readonly number[]): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r!) + 0.7152 * linear(g!) + 0.0722 * linear(b!);
}

export function contrast(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** The relative luminance of a colour property of an element, as computed. */
export async function luminanceOf(target: Locator, property = 'color'): Promise<number> {
  const value = await target.evaluate(
    (e, name) => getComputedStyle(e).getPropertyValue(name),
    property,
  );
  return luminance(
    value
      .match(/[\d.]+/g)!
      .slice(0, 3)
      .map(Number),
  );
}
