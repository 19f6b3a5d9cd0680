/** A face to have ready: a CSS font shorthand and, for a face split by script, a sample text. */
export type FontSample = readonly [font: string, text?: string];

/**
 * Resolves once the faces that draw the samples are loaded, or after `limitMs` at the most,
 * so the first frame that shows their text already draws it in them. A face that cannot be
 * loaded leaves its text in the fallback face.
 */
export async function fontsLoaded(samples: readonly FontSample[], limitMs = 3000): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const loads = Promise.all(
    samples.map(([font, text]) => document.fonts.load(font, text).catch(() => [])),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)));
  await Promise.race([loads, limit]);
  clearTimeout(timer);
}
