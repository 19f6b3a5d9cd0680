/** Pictures being fetched ahead; held until they end, so their requests are not dropped. */
const warming = new Set<HTMLImageElement>();

/**
 * Starts fetching pictures ahead of the views that will show them, so their requests run while
 * those views are still being built. A picture that fails is left to its view to report.
 */
export function warmImages(urls: readonly string[]): void {
  if (typeof Image !== 'function') return;
  for (const url of urls) {
    const image = new Image();
    image.decoding = 'async';
    const done = () => warming.delete(image);
    image.onload = done;
    image.onerror = done;
    warming.add(image);
    image.src = url;
  }
}
