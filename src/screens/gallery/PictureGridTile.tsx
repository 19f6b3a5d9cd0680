import { memo, useRef, type ReactNode } from 'react';
import { GridTileStyle, type GalleryPicture } from '../../config/galleryPicture';
import type { GalleryPageConfig } from '../../config/pageConfig';
import { NavigationHub } from '../../navigation/navigationHub';
import { warmImages } from '../../toolkit/images/warmImages';
import { useNavigator } from '../../toolkit/navigation/navigatorContext';
import { Route } from '../../toolkit/navigation/route';
import { lazyView } from '../../toolkit/lazyView';
import { useSnackBar } from '../../toolkit/snackBar';
import { heroTransitionName } from '../viewer/heroTag';
import { gridSpacing } from './PictureGrid';
import { PictureTileImage, heroTagOf } from './PictureTileImage';

const inkColour = { color: 'rgb(200, 200, 200)' } as const;

// The viewer's code stays out of the start: it loads once the start is idle, so a tap finds it
// there; a tap before that waits for it, and a tap after a failed load asks for it again.
const pictureViewer = lazyView(() =>
  import('../viewer/PictureViewer').then((module) => module.PictureViewer),
);

/** Loads the viewer's code, with its crop, and the crop's worker. */
export function preloadViewer(): Promise<void> {
  return pictureViewer
    .preload()
    .then(() => import('../viewer/PictureViewer'))
    .then((module) => module.preloadViewerParts());
}

const viewerFailedText = 'The picture could not be opened. Check the connection and try again.';

/** What a tile style puts around the picture. */
function styled(style: GridTileStyle, image: ReactNode): ReactNode {
  switch (style) {
    case GridTileStyle.imageOnly:
      return image;
  }
}

// The viewer each navigator is opening: a second tap (on any tile) while the hooks are still
// asked would otherwise stack a second viewer over the first.
const openingViewer = new WeakMap<object, Route>();

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The tile of `index` in the grid of `page`, scrolled wholly into the grid's view first; null
 * when the grid has no such tile (any more). A grid not yet built as far as the tile is
 * scrolled to its row first and the tile awaited for a few frames.
 */
async function revealTile(
  page: Element | null,
  index: number,
  columnCount: number,
): Promise<HTMLElement | null> {
  const grid = page?.querySelector<HTMLElement>('[data-picture-grid]');
  if (!grid) return null;
  const find = () => grid.querySelector<HTMLElement>(`[data-tile-index="${index}"]`);
  let tile = find();
  if (!tile) {
    const built = grid.querySelector<HTMLElement>('[data-tile-index]');
    if (!built) return null;
    const before = grid.scrollTop;
    grid.scrollTop = Math.floor(index / columnCount) * (built.offsetHeight + gridSpacing);
    for (let frame = 0; frame < 3 && !tile; frame++) {
      await nextFrame();
      tile = find();
    }
    if (!tile) {
      grid.scrollTop = before;
      return null;
    }
  }
  const view = grid.getBoundingClientRect();
  const box = tile.getBoundingClientRect();
  const shift = box.top < view.top ? box.top - view.top : Math.max(0, box.bottom - view.bottom);
  if (shift !== 0) {
    grid.scrollTop += shift;
    // The grid follows its scroll position in the next frame.
    await nextFrame();
    await nextFrame();
  }
  return find();
}

/**
 * One grid cell: the picture, and a tap that opens it in the viewer. The viewer's picture flies
 * back to the tile of the page it is left on. Memoised: the gallery redraws its body with every
 * state, and a cell only changes with its own picture.
 */
export const PictureGridTile = memo(function PictureGridTile(props: {
  tileStyle: GridTileStyle;
  pictures: readonly GalleryPicture[];
  index: number;
  config: GalleryPageConfig;
}): ReactNode {
  const { pictures, index, config } = props;
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const picture = pictures[index]!;
  const tile = useRef<HTMLButtonElement>(null);

  const push = () => {
    const opening = openingViewer.get(navigator);
    if (opening && !opening.isClosing) return;
    // The page outlives this tile's element: the grid may be built again while it is covered.
    const page = tile.current?.closest('main') ?? null;
    const columnCount = Math.max(1, Math.floor(config.columnCount));
    const Viewer = pictureViewer.View;
    const route = new Route({
      kind: 'page',
      heroFrom: { element: tile.current, name: heroTransitionName(heroTagOf(index)) },
      builder: () => (
        <Viewer
          pictures={pictures}
          startIndex={index}
          config={config}
          heroBack={(shown) => revealTile(page, shown, columnCount)}
        />
      ),
    });
    openingViewer.set(navigator, route);
    // The hooks see a navigation to the gallery itself; the viewer shows when they let it.
    NavigationHub.instance.pushPageRoute(config, navigator, route);
  };
  const open = () => {
    // The picture is fetched and decoded while the viewer is being built.
    warmImages([picture.image.url], { decode: true });
    if (pictureViewer.loaded) push();
    // Left before the code arrived (back, or another page): the viewer no longer opens.
    else {
      void pictureViewer.preload().then(
        () => tile.current?.isConnected && push(),
        () => void snackBar.show({ content: viewerFailedText }),
      );
    }
  };

  return (
    // A plain button with a CSS ink response: the grid builds many tiles at once.
    <button
      ref={tile}
      type="button"
      className="orvesta-ink-button"
      style={inkColour}
      data-tile-index={index}
      onClick={open}
      aria-label={picture.title}
    >
      {styled(props.tileStyle, <PictureTileImage index={index} picture={picture} />)}
    </button>
  );
});
