/** Pictures being fetched ahead; held until they end, so their requests are not dropped. */
const warming = new Set<HTMLImageElement>();

/**
 * Starts fetching pictures ahead of the views that will show them, so their requests run while
 * those views are still being built; with `decode`, they are also decoded off the main thread,
 * so the view that shows one draws it at once. A picture that fails is left to its view to
 * report.
 */
export function warmImages(urls: readonly string[], options: { decode?: boolean } = {}): void {
  if (typeof Image !== 'function') return;
  for (const url of urls) {
    const image = new Image();
    image.decoding = 'async';
    const done = () => void warming.delete(image);
    warming.add(image);
    image.src = url;
    if (options.decode && typeof image.decode === 'function') {
      image.decode().then(done, done);
    } else {
      image.onload = done;
      image.onerror = done;
    }
  }
}
