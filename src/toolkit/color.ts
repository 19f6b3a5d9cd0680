/** A 32-bit ARGB colour (0xAARRGGBB) as a CSS colour. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${roundAlpha(a / 255)})`;
}

/** The same colour with its alpha replaced by `opacity` (0 to 1). */
export function argbWithOpacity(value: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (value & 0xffffff)) >>> 0;
}

export function alphaOf(value: number): number {
  return (value >>> 24) & 0xff;
}

function roundAlpha(alpha: number): number {
  return Math.round(alpha * 10000) / 10000;
}

/** The relative luminance of a colour's red, green and blue (its alpha left aside), 0 to 1. */
export function relativeLuminance(value: number): number {
  const linear = (shift: number) => {
    const channel = ((value >>> shift) & 0xff) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [la, lb] = [relativeLuminance(a), relativeLuminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The opaque colour that `value` gives drawn over the opaque `backdrop`. */
export function drawnOver(value: number, backdrop: number): number {
  const alpha = alphaOf(value) / 255;
  const mix = (shift: number) =>
    Math.round(((value >>> shift) & 0xff) * alpha + ((backdrop >>> shift) & 0xff) * (1 - alpha));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

const black = 0xff000000;
const white = 0xffffffff;

/**
 * Black for an icon on `background`, or white where black falls below 3:1 and white does
 * better. A see-through background counts at its worst, over black or over white. On an opaque
 * one the answer always reaches 3:1.
 */
export function iconColorOn(background: number): number {
  const worst = (icon: number) =>
    Math.min(
      contrastRatio(icon, drawnOver(background, black)),
      contrastRatio(icon, drawnOver(background, white)),
    );
  const onBlack = worst(black);
  return onBlack >= 3 || onBlack >= worst(white) ? black : white;
}
