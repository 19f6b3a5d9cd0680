// What the benchmark runs inside the pages it drives: a probe installed before any page script,
// and the checks that read the figures from the page's own timing entries and layout. Each
// function here is handed to the browser as its source text, so it may use nothing from this
// module; what they share, the probe puts on `window.__bench`.

/**
 * Installed before any page script: Element Timing on every picture, the time of the page
 * request and of the last finger lifted (kept across page loads, so a tap on one page can be
 * set against a paint on the next), the first tap that a handler of the page answered, and
 * when each view transition ended.
 */
export function probe() {
  if (window.top !== window) return;
  /** The element's box as far as it shows on screen (in the viewport, inside its clips), or null. */
  const shownBox = (element) => {
    if (element.closest('[inert], [aria-hidden="true"]')) return null;
    let { top, bottom, left, right } = element.getBoundingClientRect();
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.visibility === 'hidden' || style.display === 'none') return null;
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = parent.getBoundingClientRect();
      top = Math.max(top, clip.top);
      bottom = Math.min(bottom, clip.bottom);
      left = Math.max(left, clip.left);
      right = Math.min(right, clip.right);
    }
    top = Math.max(top, 0);
    left = Math.max(left, 0);
    bottom = Math.min(bottom, innerHeight);
    right = Math.min(right, innerWidth);
    return bottom > top && right > left ? { top, bottom, left, right } : null;
  };
  const bench = { element: [], transitions: [], started: 0, shownBox };
  bench.paintOf = (element) => bench.element.find((e) => e.el?.deref() === element)?.t;
  window.__bench = bench;
  performance.setResourceTimingBufferSize(2000);
  try {
    // Weakly, so that the probe keeps no picture of a closed page alive.
    new PerformanceObserver((list) =>
      list.getEntries().forEach((e) =>
        bench.element.push({
          t: e.renderTime || e.loadTime,
          el: e.element && new WeakRef(e.element),
        }),
      ),
    ).observe({ type: 'element', buffered: true });
  } catch {
    // Not offered by this browser.
  }
  // The page request: the first document's start, kept across page loads.
  if (!sessionStorage.getItem('bench.requested')) {
    sessionStorage.setItem('bench.requested', String(performance.timeOrigin));
  }
  // A finger that stops at the first answered tap (the start road's) sends nothing more: from
  // then on, taps already on their way reach no handler of the page.
  const fingerStops = sessionStorage.getItem('bench.fingerStops') === 'true';
  const liftFinger = () => {
    for (const type of [
      'touchstart',
      'touchend',
      'pointerdown',
      'pointerup',
      'mousedown',
      'click',
    ]) {
      addEventListener(
        type,
        (e) => {
          e.stopImmediatePropagation();
          if (e.cancelable) e.preventDefault();
        },
        { capture: true, passive: false },
      );
    }
  };
  if (fingerStops && sessionStorage.getItem('bench.answered')) liftFinger();
  // A touch listener that may cancel makes the browser hand each touch to the page's main
  // thread in turn, so the start road's taps wait for the page to take the one before rather
  // than pile up behind a long task (a backlog that would make every run differ).
  if (fingerStops) addEventListener('touchstart', () => {}, { capture: true, passive: false });
  addEventListener(
    'touchend',
    (e) => sessionStorage.setItem('bench.tap', String(performance.timeOrigin + e.timeStamp)),
    { capture: true, passive: true },
  );
  /**
   * Whether a handler of the page takes the click: a link the browser follows, or an element
   * with a click handler of the view library (React keeps a node's props on the node). The
   * picture index.html draws before the app runs, or a button nothing listens to, takes none.
   */
  const taken = (e) => {
    for (let node = e.target; node?.nodeType === 1; node = node.parentElement) {
      if (node.matches('a[href]')) return !e.defaultPrevented;
      for (const key of Object.keys(node)) {
        const held = node[key];
        if (key.startsWith('__reactProps') && typeof held?.onClick === 'function') return true;
      }
    }
    return false;
  };
  // In the bubbling phase, so the page's own handlers have run: the tap has been answered.
  addEventListener('click', (e) => {
    if (sessionStorage.getItem('bench.answered') || !taken(e)) return;
    const at = performance.timeOrigin + performance.now();
    sessionStorage.setItem('bench.answered', String(at));
    // The tap that opened the next view: the finger just lifted.
    sessionStorage.setItem('bench.answeredTap', sessionStorage.getItem('bench.tap') ?? String(at));
    window.__benchAnswered?.();
    if (fingerStops) liftFinger();
  });
  // A shared-element transition shows snapshots until it has finished.
  const startTransition = document.startViewTransition?.bind(document);
  if (startTransition) {
    document.startViewTransition = (...args) => {
      const transition = startTransition(...args);
      const begun = performance.now();
      bench.started++;
      const done = () => bench.transitions.push({ start: begun, end: performance.now() });
      transition.finished.then(done, done);
      return transition;
    };
  }
  // Element Timing reports only pictures that carry the attribute; give it to every one.
  let next = 0;
  const mark = (node) => {
    if (node.nodeType !== 1) return;
    const images = node.tagName === 'IMG' ? [node] : node.querySelectorAll('img');
    for (const image of images) {
      if (!image.hasAttribute('elementtiming')) image.setAttribute('elementtiming', `i${++next}`);
    }
  };
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(mark);
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Once every grid thumbnail in view has been painted: the time from the last tap (or from the
 * page request), the picture bytes fetched meanwhile and the thumbnails' pixels against their
 * cells' device pixels (the sharpness of a covering picture is its smaller ratio). Null until
 * then.
 */
export function gridPainted({ marker, from }) {
  const bench = window.__bench;
  const tap = Number(sessionStorage.getItem(from === 'request' ? 'bench.requested' : 'bench.tap'));
  if (!tap) return null;
  const tiles = [...document.images].filter(
    (image) => image.src.includes(marker) && bench.shownBox(image),
  );
  if (tiles.length < 2) return null;
  let painted = 0;
  for (const tile of tiles) {
    const t = bench.paintOf(tile);
    if (t === undefined) return null;
    painted = Math.max(painted, t);
  }
  const paintedAt = performance.timeOrigin + painted;
  let bytes = 0;
  let fetched = 0;
  for (const entry of performance.getEntriesByType('resource')) {
    const startedAt = performance.timeOrigin + entry.startTime;
    if (!entry.name.includes('/downloaded_assets/') || startedAt < tap || startedAt > paintedAt) {
      continue;
    }
    bytes += entry.encodedBodySize;
    fetched++;
  }
  const ratios = tiles.map((tile) => {
    const box = tile.getBoundingClientRect();
    return Math.min(
      tile.naturalWidth / (box.width * devicePixelRatio),
      tile.naturalHeight / (box.height * devicePixelRatio),
    );
  });
  return {
    ms: paintedAt - tap,
    bytes,
    fetched,
    tiles: tiles.length,
    thumbnailMin: Math.min(...ratios),
    thumbnailMax: Math.max(...ratios),
  };
}

/**
 * The picture at `url` shown full in view (loaded, across most of the screen): the time from
 * the last tap to its first paint, which a shared-element transition shows as it flies, and
 * to the end of that transition, when it is at rest. Null until both.
 */
export function pictureShown(url) {
  const bench = window.__bench;
  const tap = Number(sessionStorage.getItem('bench.tap'));
  for (const image of document.images) {
    if (!image.src.endsWith(url) || !image.complete || image.naturalWidth === 0) continue;
    const box = bench.shownBox(image);
    if (!box || box.right - box.left < innerWidth * 0.9) continue;
    const painted = bench.paintOf(image);
    if (painted === undefined) continue;
    if (bench.transitions.length < bench.started) return null;
    const tapped = tap - performance.timeOrigin;
    const ended = Math.max(
      painted,
      ...bench.transitions.filter((t) => t.start >= tapped).map((t) => t.end),
    );
    return { ms: painted - tapped, restMs: ended - tapped };
  }
  return null;
}

/** Starts noting every frame's time, for `stopFrames`. */
export function startFrames() {
  const frames = [];
  window.__frames = frames;
  const step = (t) => {
    if (window.__frames !== frames) return;
    frames.push(t);
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export function stopFrames() {
  const frames = window.__frames ?? [];
  window.__frames = null;
  return frames;
}

/** Marks the page's main scrolling box (the one with the most to scroll); how far it scrolls. */
export function findScroller() {
  let scroller = document.scrollingElement;
  let room = scroller.scrollHeight - scroller.clientHeight;
  for (const element of document.querySelectorAll('*')) {
    const style = getComputedStyle(element);
    if (style.overflowY !== 'auto' && style.overflowY !== 'scroll') continue;
    if (element.closest('[inert]')) continue;
    const extra = element.scrollHeight - element.clientHeight;
    if (extra > room) {
      scroller = element;
      room = extra;
    }
  }
  window.__scroller = scroller;
  return room;
}

/** How far the marked scroller is from its end. */
export function scrollLeft() {
  const scroller = window.__scroller;
  return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
}

export function scrollToTop() {
  window.__scroller?.scrollTo(0, 0);
}

/**
 * Watches, frame by frame, for the picture at `url` to come to rest in the middle of the screen
 * (loaded, and still for three frames); `settledAt` is the first of those frames.
 */
export function watchSettle(url) {
  const watch = { settledAt: null };
  window.__settle = watch;
  let still = 0;
  let last = null;
  let since = 0;
  const step = (t) => {
    if (window.__settle !== watch) return;
    const image = [...document.images].find((i) => i.src.endsWith(url));
    const box = image?.getBoundingClientRect();
    const centred =
      image?.complete &&
      image.naturalWidth > 0 &&
      Math.abs(box.left + box.width / 2 - innerWidth / 2) < 1;
    if (!centred) {
      last = null;
    } else if (last !== null && Math.abs(box.left - last) < 0.5) {
      if (++still >= 3) {
        watch.settledAt = since;
        return;
      }
    } else {
      still = 0;
      since = t;
      last = box.left;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** When the watched picture settled, from the last finger lifted; null until then. */
export function settled() {
  const watch = window.__settle;
  if (!watch?.settledAt) return null;
  const release = Number(sessionStorage.getItem('bench.tap'));
  return performance.timeOrigin + watch.settledAt - release;
}
