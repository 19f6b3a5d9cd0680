/*
 * Checks how a thumbnail moves between loading, loaded and failed, and what makes a failed one try
 * again. The tests fire load and error events on the image by hand and read the outcome from the
 * tile's status attribute and from which image element is in the tile. The retry tests provide a
 * real gallery cubit over a configured source, and replace the browser's intersection observer
 * with a fake that they drive themselves. One table of triggers serves both the failed picture and
 * the loaded one, which has to ignore them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appColorScheme, pageTheme } from '../../config/theme';
import { ConfiguredPictureSource } from '../../config/galleryPicture';
import { fakePlatform } from '../../platform/fakePlatform';
import { testPictures } from '../../testing/galleryFixtures';
import { renderView } from '../../testing/renderView';
import { argb } from '../../toolkit/color';
import { Provide } from '../../toolkit/state/provide';
import { GalleryCubit } from './galleryCubit';
import { ConfiguredGalleryRepository } from './galleryRepository';
import { PictureTileImage } from './PictureTileImage';

const pictures = testPictures(6);
const picture = pictures[5]!;

/**
 * Renders the picture of index 5, with the gallery provided when a test passes one; the tile
 * itself works without it. The returned image is the element of the first try: a retry puts
 * another in its place, so tests query the tile again after one.
 */
function renderImage(gallery?: GalleryCubit) {
  const view = renderView(<PictureTileImage index={5} picture={picture} />, {
    theme: pageTheme(),
    wrap: gallery
      ? (image) => (
          <Provide type={GalleryCubit} value={gallery}>
            {image}
          </Provide>
        )
      : undefined,
  });
  const tile = view.container.querySelector<HTMLElement>('[data-hero-tag]')!;
  const image = tile.querySelector('img')!;
  return { tile, image };
}

/** Stands in for the browser's intersection observer; `report` tells whether a cell is in view. */
class FakeIntersectionObserver {
  /**
   * Observers enter the list when they start to observe and leave it on disconnect, so its content
   * tells who is watching at the moment.
   */
  static live: FakeIntersectionObserver[] = [];

  constructor(private readonly callback: (entries: Array<{ isIntersecting: boolean }>) => void) {}

  observe(): void {
    FakeIntersectionObserver.live.push(this);
  }

  disconnect(): void {
    FakeIntersectionObserver.live = FakeIntersectionObserver.live.filter((o) => o !== this);
  }

  static report(inView: boolean): void {
    // Loops over a copy, since a callback may start a new observer, which pushes onto the live
    // list and would otherwise be called in this same report.
    for (const observer of [...FakeIntersectionObserver.live]) {
      observer.callback([{ isIntersecting: inView }]);
    }
  }
}

describe('a grid picture', () => {
  it('loads the thumbnail under the hero tag of its index, with progress until it loads', () => {
    const { tile, image } = renderImage();
    expect(tile).toHaveAttribute('data-hero-tag', '5');
    expect(image).toHaveAttribute('src', picture.image.thumbnailUrl);
    expect(image).toHaveStyle({ objectFit: 'cover' });
    // The picture lies over the indicator, so it hides it as soon as it is drawn.
    const progress = screen.getByRole('progressbar');
    // The bit is set when the image comes after the indicator in the document, which here means it
    // is painted on top.
    expect(progress.compareDocumentPosition(image) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    // Loaded, the tile says so, and its style hides the indicator: no render for it.
    fireEvent.load(image);
    expect(image).toBeVisible();
    // The load handler writes this attribute straight to the element, so it is there without a
    // render.
    expect(tile).toHaveAttribute('data-image-status', 'loaded');
    // The spinner stays in the document after the load. Its wrapper has to be a direct child of
    // the element that carries the status.
    expect(progress.closest('[data-tile-spinner]')?.parentElement).toBe(tile);
  });

  it('shows the error icon in the error colour when the picture cannot be loaded', () => {
    const { tile, image } = renderImage();
    fireEvent.error(image);
    expect(tile.querySelector('img')).toBeNull();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    const icon = tile.querySelector('[data-icon="57911"]');
    expect(icon).toHaveStyle({ color: argb(appColorScheme.error) });
  });
});

describe('a grid picture that failed', () => {
  // The list is static and the observer is stubbed globally, so both would leak into the next
  // test.
  afterEach(() => {
    FakeIntersectionObserver.live = [];
    vi.unstubAllGlobals();
  });

  const triggers: Array<{
    name: string;
    run: (gallery: GalleryCubit) => unknown;
    retries: boolean;
  }> = [
    {
      name: 'the connection coming back on wifi',
      run: () => fakePlatform().connectivity.change('wifi'),
      retries: true,
    },
    {
      name: 'the connection coming back on mobile',
      run: () => fakePlatform().connectivity.change('mobile'),
      retries: true,
    },
    {
      name: 'a change to no connection',
      run: () => fakePlatform().connectivity.change('none'),
      retries: false,
    },
    {
      name: 'a refresh of the gallery',
      run: (gallery) => gallery.refreshPictures(),
      retries: true,
    },
    {
      name: 'its cell coming back into view',
      // Going out of view first is what makes the second report a return; the next case sends the
      // second report alone and expects no retry.
      run: () => {
        FakeIntersectionObserver.report(false);
        FakeIntersectionObserver.report(true);
      },
      retries: true,
    },
    {
      name: 'its cell staying in view',
      run: () => FakeIntersectionObserver.report(true),
      retries: false,
    },
  ];

  it.each(triggers)('is tried again after $name: $retries', async ({ run, retries }) => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const gallery = new GalleryCubit(
      new ConfiguredGalleryRepository(new ConfiguredPictureSource(pictures)),
    );
    const { tile, image } = renderImage(gallery);
    fireEvent.error(image);
    expect(tile).toHaveAttribute('data-image-status', 'failed');

    // The refresh gives a promise and the other triggers finish at once; awaiting inside act
    // covers both, with the state updates that follow.
    await act(async () => {
      await run(gallery);
    });
    const again = tile.querySelector('img');
    expect(tile).toHaveAttribute('data-image-status', retries ? 'loading' : 'failed');
    // A retry changes the image's key, so React mounts a new element. Without a retry there is no
    // image at all, and the expression is false.
    expect(again !== null && again !== image).toBe(retries);
    if (!again) return;
    // A try that fails too waits for the next reason to try.
    fireEvent.error(again);
    expect(tile).toHaveAttribute('data-image-status', 'failed');
  });

  // The picture fails once, is retried by the wifi change and then loads. After that all the
  // triggers run in turn, including those that would retry a failed picture.
  it('is not asked for again once it has loaded', async () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const gallery = new GalleryCubit(
      new ConfiguredGalleryRepository(new ConfiguredPictureSource(pictures)),
    );
    const { tile, image } = renderImage(gallery);
    fireEvent.error(image);
    act(() => fakePlatform().connectivity.change('wifi'));
    const loaded = tile.querySelector('img')!;
    fireEvent.load(loaded);
    await act(async () => {
      for (const trigger of triggers) await trigger.run(gallery);
    });
    expect(tile).toHaveAttribute('data-image-status', 'loaded');
    // Being the same element shows that no trigger started another try.
    expect(tile.querySelector('img')).toBe(loaded);
    // Nothing is left waiting for a reason to retry: no connectivity listener and no live
    // observer.
    expect(fakePlatform().connectivity.listenerCount).toBe(0);
    expect(FakeIntersectionObserver.live).toEqual([]);
  });
});
