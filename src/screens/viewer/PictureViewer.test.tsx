/*
 * Tests the picture viewer from the outside: pinches, pans, taps and swipes, the overlay, the crop
 * and wallpaper path, sharing, and the flight back to the gallery tile. Each test mounts the
 * viewer as a second route over a plain page, with a fake platform that records calls and can hold
 * or fail them. Layout and image sizes are pretended, so scales can be worked out exactly, and
 * images count as loaded only when a test fires their load events. Gestures are played as raw
 * pointer events, then the resulting transform, overlay or recorded calls are checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { galleryPageConfig } from '../../config/pageEntries';
import { AssetImage, GalleryPicture } from '../../config/galleryPicture';
import { pageTheme } from '../../config/theme';
import { installFakePlatform } from '../../platform/fakePlatform';
import { SocketError } from '../../platform/http';
import { pretendLayout } from '../../testing/pretendLayout';
import { renderView } from '../../testing/renderView';
import { Route } from '../../toolkit/navigation/route';
import { Provide } from '../../toolkit/state/provide';
import type { HeroBackTarget } from './heroBack';
import { PictureViewer } from './PictureViewer';
import { CropEngineToken, type CropArea, type CropEngine } from './wallpaper/cropEngine';

/**
 * The index is visible in every field, so a test can tell which picture was used: page 3 has the
 * file file_1003.jpg, the name the share test expects in the temporary directory.
 */
const pictures = Array.from(
  { length: 8 },
  (_, i) =>
    new GalleryPicture(
      new AssetImage(`downloaded_assets/g/file_${1000 + i}.jpg`),
      `Picture ${i}`,
      '',
      `Picture ${i}.jpg`,
    ),
);
/**
 * One array serves all pictures, which lets the share test check that the very same bytes reach
 * the temporary file.
 */
const pictureBytes = new Uint8Array([0xff, 0xd8, 0xff]);
const croppedPath = '/tmp/cache/cropped_image.jpg';

/**
 * Stands in for the crop engine and notes each area it is asked to cut. The list is shared by
 * everything this engine opens, so two crops in one test leave two entries.
 */
function fakeEngine(): CropEngine & { areas: CropArea[] } {
  const areas: CropArea[] = [];
  return {
    areas,
    open: () => ({
      crop: async (area) => {
        areas.push(area);
        return new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
      },
      close: () => {},
    }),
  };
}

/**
 * Sets up the object URL functions, the layout and the natural image size before the viewer is
 * drawn, since it may measure as soon as it renders. Every image claims 720 x 1280, whatever its
 * bytes are. The returned helpers look up elements anew on each call, so they stay right after a
 * redraw.
 */
function renderViewer(startIndex = 5, heroBack?: HeroBackTarget) {
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
  pretendLayout();
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(720);
  vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(1280);
  const engine = fakeEngine();
  const viewer = (
    <PictureViewer
      pictures={pictures}
      startIndex={startIndex}
      config={galleryPageConfig()}
      heroBack={heroBack}
    />
  );
  // Over a page, as over the gallery: closing more than its own route would leave the viewer.
  const view = renderView(<p>Page below</p>, {
    theme: pageTheme(),
    inNavigator: true,
    wrap: (content) => (
      <Provide type={CropEngineToken} value={engine}>
        {content}
      </Provide>
    ),
  });
  // After this the navigator holds two routes, the page and the viewer. The route counts in the
  // tests below rest on that: 2 means the viewer is still open, 1 that it has gone.
  act(() => void view.navigator!.push(new Route({ builder: () => viewer })));
  for (const picture of pictures)
    view.platform.assets.assets.set(picture.image.assetPath, pictureBytes);
  const gallery = () => view.container.querySelector('[data-photo-gallery]')!;
  const loadImages = () =>
    view.container.querySelectorAll('img').forEach((img) => fireEvent.load(img));
  return { ...view, engine, gallery, loadImages };
}

let nextPointer = 1;
/**
 * Puts down one pointer per point and returns the means to move and lift them. Ids come from a
 * running counter, so two taps in a row are two different pointers, as with real fingers. The lift
 * is reported at the place where the finger went down, even after moves.
 */
function touch(target: Element, points: Array<[number, number]>) {
  const ids = points.map(() => nextPointer++);
  points.forEach(([x, y], i) =>
    fireEvent.pointerDown(target, { pointerId: ids[i], clientX: x, clientY: y }),
  );
  return {
    move: (i: number, x: number, y: number) =>
      fireEvent.pointerMove(target, { pointerId: ids[i], clientX: x, clientY: y }),
    up: () =>
      ids.forEach((id, i) =>
        fireEvent.pointerUp(target, {
          pointerId: id,
          clientX: points[i]![0],
          clientY: points[i]![1],
        }),
      ),
  };
}

const tap = (target: Element) => touch(target, [[200, 400]]).up();

/**
 * Travels 290 px to the left in steps, enough to turn one page; from page 5 the viewer goes to
 * page 6.
 */
function swipeLeft(target: Element) {
  const finger = touch(target, [[350, 500]]);
  for (const x of [300, 200, 60]) finger.move(0, x, 500);
  finger.up();
}

const zoomButton = () => screen.queryByRole('button', { name: 'Zoom' });
const title = () => screen.queryByRole('heading', { level: 1 });
/**
 * The pager may keep neighbouring pages mounted; the one in view is the one not marked
 * aria-hidden.
 */
const currentImage = (container: HTMLElement) =>
  container.querySelector<HTMLImageElement>('[data-page-index]:not([aria-hidden]) img')!;
/** A single tap is told once the time for a second one has passed; the tests drive that time. */
const passDoubleTapWindow = () => {
  act(() => {
    vi.advanceTimersByTime(350);
  });
};

// 720 x 1280 in 411 x 891, as scales relative to the contained one: the picture is 411 wide at
// 1, covers the view at 1.219, and may be zoomed to twice that (2.439).
const coveringRatio = 891 / 1280 / (411 / 720);
/**
 * The covering ratio is 0.696 / 0.571 = 1.219, so the maximum is 2.439.
 */
const limits = { min: 1, max: 2 * coveringRatio };

type Step =
  | readonly ['down' | 'move', finger: number, x: number, y: number]
  | readonly ['up' | 'cancel', finger: number]
  | 'zoom button';

const doubleTap: Step[] = [
  ['down', 0, 200, 400],
  ['up', 0],
  ['down', 0, 200, 400],
  ['up', 0],
];
/** Two fingers 50 px apart spread to 350 px: seven times, past the maximum. */
const spread: Step[] = [
  ['down', 0, 180, 445],
  ['down', 1, 230, 445],
  ['move', 0, 30, 445],
  ['move', 1, 380, 445],
];
/** Two fingers 350 px apart pinched to 50 px: a seventh, past the minimum. */
const squeeze: Step[] = [
  ['down', 0, 30, 445],
  ['down', 1, 380, 445],
  ['move', 0, 180, 445],
  ['move', 1, 230, 445],
];
/** A finger dragged 200 px to the left. */
const dragLeft: Step[] = [
  ['down', 0, 300, 445],
  ['move', 0, 250, 445],
  ['move', 0, 150, 445],
  ['move', 0, 100, 445],
  ['up', 0],
];

/**
 * Plays a list of steps on one element, with finger 0 as pointer 100 and finger 1 as pointer 101.
 * A step that names the zoom button clicks it instead, so that one must be on screen at that
 * moment.
 */
function play(target: Element, steps: readonly Step[]) {
  const at = new Map<number, { clientX: number; clientY: number }>();
  for (const step of steps) {
    if (step === 'zoom button') {
      fireEvent.click(zoomButton()!);
      continue;
    }
    const [kind, finger] = step;
    const pointerId = 100 + finger;
    // Lifts and cancels carry no coordinates in the step list; they are sent at the finger's last
    // known place.
    if (kind === 'down' || kind === 'move') at.set(finger, { clientX: step[2], clientY: step[3] });
    const event = { pointerId, pointerType: 'touch', ...at.get(finger) };
    if (kind === 'down') fireEvent.pointerDown(target, event);
    else if (kind === 'move') fireEvent.pointerMove(target, event);
    else if (kind === 'up') fireEvent.pointerUp(target, event);
    else fireEvent.pointerCancel(target, event);
  }
}

/** The current page's scale (relative to the contained one), offset and zoom state. */
function shownZoom(container: HTMLElement) {
  const page = container.querySelector<HTMLElement>('[data-page-index]:not([aria-hidden])')!;
  const transform = page.querySelector('img')!.style.transform;
  // Reads the numbers back from the inline transform. It has to be in the form of a translate in
  // pixels followed by a scale; with any other form the match is null and the test throws here.
  const [, x, y, scale] = /translate\((.+)px, (.+)px\) scale\((.+)\)/.exec(transform)!.map(Number);
  return {
    page: Number(page.dataset.pageIndex),
    scale: scale!,
    x: x!,
    y: y!,
    state: page.dataset.zoomState,
  };
}

afterEach(() => {
  // Some tests replace setTimeout. Were it left replaced, later tests that wait on a real timer
  // would hang.
  vi.useRealTimers();
});

describe('PictureViewer gestures', () => {
  // Each case plays its steps from page 5 and names the scale, zoom state, overlay and page it
  // must end on. The zoom button hides the overlay, and a pinch back to the initial scale shows it
  // again; a double tap leaves it as it was. The pan case needs two drags: at the covering scale
  // the picture is 501 px wide, so it can move just 45 px before its edge meets the view, and the
  // second drag turns the page.
  it.each<{
    name: string;
    steps: Step[];
    scale: number;
    state: string;
    overlay: boolean;
    page?: number;
  }>([
    {
      name: 'spread past the maximum, the first finger lifting first',
      steps: [...spread, ['up', 0], ['move', 1, 390, 450], ['up', 1]],
      scale: limits.max,
      state: 'zoomedIn',
      overlay: true,
    },
    {
      name: 'spread past the maximum, the second finger lifting first',
      steps: ['zoom button', ...spread, ['up', 1], ['up', 0]],
      scale: limits.max,
      state: 'zoomedIn',
      overlay: false,
    },
    {
      name: 'squeezed past the minimum, the first finger lifting first',
      steps: ['zoom button', ...squeeze, ['up', 0], ['up', 1]],
      scale: limits.min,
      state: 'initial',
      overlay: true,
    },
    {
      name: 'squeezed past the minimum, the second finger lifting first',
      steps: ['zoom button', ...squeeze, ['up', 1], ['move', 0, 100, 300], ['up', 0]],
      scale: limits.min,
      state: 'initial',
      overlay: true,
    },
    {
      name: 'spread past the maximum and cancelled; the finger left moves nothing',
      steps: [...spread, ['cancel', 0], ['move', 1, 0, 0], ['up', 1]],
      scale: limits.max,
      state: 'zoomedIn',
      overlay: true,
    },
    {
      name: 'squeezed past the minimum and cancelled',
      steps: ['zoom button', ...squeeze, ['cancel', 1], ['up', 0]],
      scale: limits.min,
      state: 'initial',
      overlay: true,
    },
    {
      name: 'zoomed, panned to its edge, then swiped on to the next page',
      steps: ['zoom button', ...dragLeft, ...dragLeft],
      scale: 1,
      state: 'initial',
      overlay: false,
      page: 6,
    },
    {
      name: 'double tap at the initial scale',
      steps: doubleTap,
      scale: coveringRatio,
      state: 'covering',
      overlay: true,
    },
    {
      name: 'double tap at the covering scale',
      steps: ['zoom button', ...doubleTap],
      scale: 1,
      state: 'initial',
      overlay: false,
    },
    {
      name: 'double tap when zoomed in by a pinch',
      steps: [...spread, ['up', 0], ['up', 1], ...doubleTap],
      scale: 1,
      state: 'initial',
      overlay: true,
    },
  ])('$name', async ({ steps, scale, state, overlay, page = 5 }) => {
    const { gallery, loadImages, container } = renderViewer(5);
    loadImages();
    play(gallery(), steps);
    // Lets pending promise callbacks run and their redraw finish before anything is read.
    await act(() => Promise.resolve());

    const shown = shownZoom(container);
    expect(shown.page).toBe(page);
    expect(shown.scale).toBeCloseTo(scale, 3);
    expect(shown.state).toBe(state);
    // The offset keeps the picture's edges outside the view (411 x 730.6 at the contained scale).
    expect(Math.abs(shown.x)).toBeLessThanOrEqual(
      Math.max(0, (411 * shown.scale - 411) / 2) + 1e-6,
    );
    // Half of what sticks out of the view is the furthest the picture may shift. At the covering
    // scale its height is just 891, so no vertical shift is left; at the maximum it is 1782, which
    // allows 445.5 either way.
    expect(Math.abs(shown.y)).toBeLessThanOrEqual(
      Math.max(0, (((1280 * 411) / 720) * shown.scale - 891) / 2) + 1e-6,
    );
    expect(zoomButton() !== null).toBe(overlay);
  });

  // While the fingers are down the scale may overshoot and follows them without a transition. Once
  // both are up the style holds the limit at once, and the CSS transition does the visible
  // settling.
  it('settles a pinch past its limits with a short animation', () => {
    const { gallery, loadImages, container } = renderViewer(5);
    loadImages();
    play(gallery(), spread);
    const image = () => currentImage(container);
    expect(shownZoom(container).scale).toBeGreaterThan(limits.max);
    expect(image().style.transition).toBe('none');
    play(gallery(), [
      ['up', 0],
      ['up', 1],
    ]);
    expect(shownZoom(container).scale).toBeCloseTo(limits.max, 3);
    expect(image().style.transition).toMatch(/^transform \d+ms/);
  });
});

describe('PictureViewer', () => {
  it('flips the overlay on a tap, hides it for the zoom button, and shows it when zoomed out', async () => {
    // Only the two timeout functions are faked, so promises still run by themselves while the test
    // decides when the double-tap window ends.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { gallery, loadImages, container } = renderViewer();
    loadImages();
    expect(title()).toHaveTextContent('Picture 5');

    tap(gallery());
    // Still there right after the tap: the viewer cannot yet know whether a second one follows.
    expect(zoomButton()).not.toBeNull();
    passDoubleTapWindow();
    expect(zoomButton()).toBeNull();
    expect(title()).toBeNull();
    tap(gallery());
    passDoubleTapWindow();
    expect(zoomButton()).not.toBeNull();

    // 720 x 1280 in 411 x 891: contained at 0.571, covering at 0.696.
    fireEvent.click(zoomButton()!);
    expect(zoomButton()).toBeNull();
    expect(currentImage(container).style.transform).toMatch(/scale\(1\.219/);

    // A double tap at the covering scale goes back to the initial scale; the overlay stays hidden.
    tap(gallery());
    tap(gallery());
    passDoubleTapWindow();
    expect(zoomButton()).toBeNull();
    expect(currentImage(container).style.transform).toMatch(/scale\(1\)/);

    // A pinch from 200 px down to 50 px asks for a quarter of the initial scale. It settles back
    // at the initial scale, and that brings the overlay back although no tap was made.
    const fingers = touch(gallery(), [
      [100, 400],
      [300, 400],
    ]);
    fingers.move(1, 150, 400);
    fingers.up();
    await act(() => Promise.resolve());
    expect(zoomButton()).not.toBeNull();
  });

  it('leaves the overlay alone on a double tap at the initial scale, and zooms to cover', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { gallery, loadImages, container } = renderViewer();
    loadImages();
    tap(gallery());
    tap(gallery());
    // Passing the window shows that neither of the two taps is later counted as a single one,
    // which would hide the overlay.
    passDoubleTapWindow();
    expect(zoomButton()).not.toBeNull();
    expect(currentImage(container).style.transform).toMatch(/scale\(1\.219/);
  });

  it('follows the pager with the title and the wallpaper button', async () => {
    // The images are not reported as loaded here, so this also shows that paging does not wait for
    // them.
    const { gallery, platform } = renderViewer(5);
    swipeLeft(gallery());
    expect(title()).toHaveTextContent('Picture 6');
    fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    // Exactly one load, of the picture now in view: drawing the pages asks nothing of the asset
    // store, and the starting picture is not fetched.
    expect(platform.assets.loads).toEqual([pictures[6]!.image.assetPath]);
    await screen.findByRole('main', { name: 'Crop the wallpaper' });
  });

  it('returns from the crop screen to the same page with the close button', async () => {
    const { gallery, container } = renderViewer(5);
    swipeLeft(gallery());
    fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    await screen.findByRole('main', { name: 'Crop the wallpaper' });
    // The crop screen takes over the title of the page it was opened from; closing it must not
    // fall back to the page the viewer started on.
    expect(title()).toHaveTextContent('Picture 6');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(title()).toHaveTextContent('Picture 6');
    expect(currentImage(container).alt).toBe('Picture 6');
  });

  it('crops twice in a row, asking each time; a dismissed question sets nothing and shows nothing', async () => {
    const { platform, engine, container } = renderViewer(5);
    // The first round dismisses the question by its barrier, the second answers it. Running both
    // in one viewer shows that a dismissed question leaves nothing behind that blocks the next
    // crop.
    for (const answer of [undefined, 'Both']) {
      fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
      await screen.findByRole('main', { name: 'Crop the wallpaper' });
      // The cropper's image also needs its load event by hand before the crop button is pressed.
      fireEvent.load(container.querySelector('[data-image-cropper] img')!);
      fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
      const dialog = await screen.findByRole('dialog', { name: 'Set wallpaper' });
      if (answer) {
        // A double tap: both land before the dialog's removal is drawn.
        const entry = screen.getByRole('button', { name: answer });
        act(() => {
          entry.click();
          entry.click();
        });
      } else fireEvent.click(container.querySelector('[data-barrier]')!);
      await waitFor(() => expect(dialog).not.toBeInTheDocument());
      if (!answer) {
        expect(platform.wallpaper.calls).toEqual([]);
        expect(screen.queryByRole('status')).toBeNull();
        expect(screen.getByRole('main', { name: 'Picture viewer' })).toBeInTheDocument();
      }
    }
    // Two writes to one path: the cropped file is written in both rounds, even where the question
    // was then dismissed.
    expect(platform.temporaryFiles.writes.map((write) => write.path)).toEqual([
      croppedPath,
      croppedPath,
    ]);
    // Choosing Both gives one call for location 1 and one for location 2. Two calls in all, not
    // four, show that the second click of the pair was ignored.
    expect(platform.wallpaper.calls).toEqual([
      { path: croppedPath, location: 1 },
      { path: croppedPath, location: 2 },
    ]);
    expect(await screen.findByRole('status')).toHaveTextContent('Wallpaper set');
    expect(screen.getByRole('main', { name: 'Picture viewer' })).toBeVisible();
    // The cut area has the shape of the screen, 411 / 891 or about 0.461, and not that of the
    // picture, which is 0.5625.
    const [area] = engine.areas;
    expect(area!.width / area!.height).toBeCloseTo(411 / 891, 6);
  });

  it.each([
    [
      new SocketError('offline'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [new Error('broken'), 'An error has occurred while trying to set wallpaper.'],
  ])('tells of a failed load (%s) on the error colour', async (failure, message) => {
    const { platform } = renderViewer();
    // The fake asset store fails its load with this error, so the crop screen is never reached. A
    // socket error gets the message about the connection, any other error the general one; both
    // leave the viewer open.
    platform.assets.gate.failWith = failure;
    fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    const status = await screen.findByRole('status');
    expect(status).toHaveTextContent(message);
    expect(status.firstElementChild).toHaveStyle({ backgroundColor: 'rgb(176, 0, 32)' });
    expect(screen.getByRole('main', { name: 'Picture viewer' })).toBeInTheDocument();
  });

  describe('sharing', () => {
    it('shares the picture in view and closes "Sharing" when the sheet returns', async () => {
      const { platform, navigator } = renderViewer(3);
      // Holding the gate keeps the share sheet open until release is called, which gives the test
      // time to look at the dialog while sharing is under way.
      const release = platform.shareSheet.gate.hold();
      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
      const dialog = screen.getByRole('dialog', { name: 'Sharing' });
      await waitFor(() => expect(platform.shareSheet.shares).toHaveLength(1));
      const path = '/tmp/cache/file_1003.jpg';
      expect(platform.shareSheet.shares[0]).toEqual({ paths: [path], origin: undefined });
      // Compared by identity: the bytes are written out as loaded, without being encoded again.
      expect(platform.temporaryFiles.files.get(path)).toBe(pictureBytes);
      expect(dialog).toBeInTheDocument();
      release();
      await waitFor(() => expect(dialog).not.toBeInTheDocument());
      // The dialog's route has gone and the viewer's has not: the page and the viewer remain.
      expect(navigator!.routes).toHaveLength(2);
    });

    it('starts one share for two quick taps, and shares again once it is done', async () => {
      const { platform } = renderViewer(3);
      const release = platform.shareSheet.gate.hold();
      const share = screen.getByRole('button', { name: 'Share' });
      // Both clicks fall into one act, before React has drawn the result of the first, so a guard
      // that relied on the redrawn button would let the second through.
      act(() => {
        share.click();
        share.click();
      });
      expect(screen.getAllByRole('dialog', { name: 'Sharing' })).toHaveLength(1);
      await waitFor(() => expect(platform.shareSheet.shares).toHaveLength(1));
      release();
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(platform.shareSheet.shares).toHaveLength(1);

      fireEvent.click(share);
      await waitFor(() => expect(platform.shareSheet.shares).toHaveLength(2));
    });

    it('closes the dialog and shows nothing without a temporary directory', async () => {
      const { platform } = renderViewer(3);
      // With no directory there is nowhere to put the file, so the sheet must not open. The
      // failure stays silent, but the dialog still has to close.
      platform.temporaryFiles.directory = null;
      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
      await waitFor(() =>
        expect(screen.queryByRole('dialog', { name: 'Sharing' })).not.toBeInTheDocument(),
      );
      expect(platform.shareSheet.shares).toEqual([]);
      expect(screen.queryByRole('status')).toBeNull();
    });

    it('keeps the viewer when back closed "Sharing" before the sheet returned', async () => {
      const { platform, navigator } = renderViewer(3);
      const release = platform.shareSheet.gate.hold();
      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
      await waitFor(() => expect(platform.shareSheet.shares).toHaveLength(1));
      // Back takes the dialog away while the sheet is still open. When the sheet then returns,
      // closing the top route without a check would close the viewer instead, so the count must
      // stay at 2 after the release.
      await act(() => navigator!.handleBack());
      expect(navigator!.routes).toHaveLength(2);
      release();
      await act(() => Promise.resolve());
      await waitFor(() => expect(platform.temporaryFiles.writes).toHaveLength(1));
      expect(navigator!.routes).toHaveLength(2);
      expect(screen.getByRole('main', { name: 'Picture viewer' })).toBeInTheDocument();
    });
  });

  it('on iOS offers no wallpaper button and anchors the share sheet at the share button', async () => {
    // Installed before the render, because the viewer decides by platform whether to offer the
    // wallpaper button.
    installFakePlatform({ os: 'ios' });
    const { platform } = renderViewer(3);
    expect(screen.queryByRole('button', { name: 'SET AS WALLPAPER' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(platform.shareSheet.shares).toHaveLength(1));
    // The button's rectangle is all zeros in this layout. What counts is that an origin is given
    // at all, where the default platform passes undefined.
    expect(platform.shareSheet.shares[0]!.origin).toEqual({ x: 0, y: 0, width: 0, height: 0 });
  });
});

describe('PictureViewer hero back', () => {
  /**
   * The browser's view transitions, as far as the viewer uses them; `givenUp` is one the
   * browser gives up on once it has run the change (a timeout): all its promises reject.
   */
  function fakeViewTransitions(givenUp = false) {
    const seen = { started: 0, nameInFlight: '' };
    let finish = () => {};
    const finished = new Promise<void>((resolve) => (finish = resolve));
    const timedOut = () =>
      Promise.reject(new DOMException('Transition was aborted because of timeout in DOM update'));
    // Runs the change at once, where a browser would do so a little later. The tile's transition
    // name can therefore be read straight after it, as the name the browser would find in the new
    // picture.
    const start = (update: () => void) => {
      seen.started++;
      update();
      seen.nameInFlight = document.querySelector<HTMLElement>('#tile')!.style.viewTransitionName;
      if (givenUp)
        return { finished: timedOut(), updateCallbackDone: timedOut(), ready: timedOut() };
      return { finished, updateCallbackDone: Promise.resolve(), ready: finished };
    };
    // Configurable, so that the cleanup after each test can delete it again and leave the document
    // as it was.
    Object.defineProperty(document, 'startViewTransition', { value: start, configurable: true });
    return { seen, finish: () => act(async () => finish()) };
  }

  afterEach(() => {
    Reflect.deleteProperty(document, 'startViewTransition');
  });

  it.each([
    { name: 'flies to the tile of the page in view', tile: true, crop: false, flies: true },
    {
      name: 'pops plainly when the tile is gone from the grid',
      tile: false,
      crop: false,
      flies: false,
    },
    { name: 'pops plainly from the crop screen', tile: true, crop: true, flies: false },
  ])('$name', async ({ tile, crop, flies }) => {
    // The swipe to page 6 comes before going back, so the flight must ask for tile 6, not for tile
    // 5 where the viewer was opened. From the crop screen the viewer closes without asking for a
    // tile.
    const transitions = fakeViewTransitions();
    const element = document.body.appendChild(
      Object.assign(document.createElement('button'), { id: 'tile' }),
    );
    const target = vi.fn(async () => (tile ? element : null));
    const { gallery, navigator } = renderViewer(5, target);
    swipeLeft(gallery());
    if (crop) {
      fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
      await screen.findByRole('main', { name: 'Crop the wallpaper' });
    }

    // A second press comes while the first is still finding the tile; the viewer goes once.
    await act(() => Promise.all([navigator!.handleBack(), navigator!.handleBack()]));
    expect(navigator!.routes).toHaveLength(1);
    expect(screen.queryByRole('main', { name: 'Picture viewer' })).toBeNull();
    // One call for two back presses: the second must neither search again nor close the page
    // below.
    expect(target.mock.calls).toEqual(crop ? [] : [[6]]);
    expect(transitions.seen).toEqual({
      started: flies ? 1 : 0,
      nameInFlight: flies ? 'hero-6' : '',
    });
    await transitions.finish();
    // The name may not outlast the flight, since two elements with the same name would make a
    // later transition fail.
    expect(element.style.viewTransitionName).toBe('');
    element.remove();
  });

  it('leaves the viewer without an error when the browser gives up on the flight', async () => {
    fakeViewTransitions(true);
    const element = document.body.appendChild(
      Object.assign(document.createElement('button'), { id: 'tile' }),
    );
    const { navigator } = renderViewer(5, async () => element);
    await act(() => navigator!.handleBack());
    // Any promise of the transition left without a handler would fail the run here.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(navigator!.routes).toHaveLength(1);
    expect(element.style.viewTransitionName).toBe('');
    const styles = [...document.head.querySelectorAll('style')].map((style) => style.textContent);
    // Style rules added for the flight must be taken out even when it ends in a rejection.
    expect(styles.filter((text) => text.includes('view-transition'))).toEqual([]);
    element.remove();
  });
});
