import { memo, useEffect, useRef, type ReactNode } from 'react';
import { GridTileStyle, type GalleryPicture } from '../../app/config/galleryPicture';
import type { GalleryPageConfig } from '../../app/config/pageConfig';
import { NavigationHub } from '../../app/navigation/navigationHub';
import { useNavigator } from '../../toolkit/navigation/navigatorContext';
import { Route } from '../../toolkit/navigation/route';
import { lazyView } from '../../toolkit/lazyView';
import { afterFrameWhenIdle } from '../../toolkit/postFrame';
import { heroTransitionName } from '../viewer/heroTag';
import { PictureTileImage, heroTagOf } from './PictureTileImage';

const inkColour = { color: 'rgb(200, 200, 200)' } as const;

// The viewer's code stays out of the start: it loads once the grid is shown and the main thread
// is idle, so a tap finds it there; a tap before that waits for it.
const pictureViewer = lazyView(() =>
  import('../viewer/PictureViewer').then((module) => module.PictureViewer),
);
let viewerWarming = false;

function warmViewer(): void {
  if (viewerWarming) return;
  viewerWarming = true;
  // A load that fails here is tried again, and fails visibly, on the tap.
  void afterFrameWhenIdle()
    .then(() => pictureViewer.preload())
    .catch(() => {
      viewerWarming = false;
    });
}

/** What a tile style puts around the picture. */
function styled(style: GridTileStyle, image: ReactNode): ReactNode {
  switch (style) {
    case GridTileStyle.imageOnly:
      return image;
  }
}

/**
 * One grid cell: the picture, and a tap that opens it in the viewer. Memoised: the grid redraws
 * as it measures itself and scrolls, and a cell only changes with its own picture.
 */
export const PictureGridTile = memo(function PictureGridTile(props: {
  tileStyle: GridTileStyle;
  pictures: readonly GalleryPicture[];
  index: number;
  config: GalleryPageConfig;
}): ReactNode {
  const { pictures, index, config } = props;
  const navigator = useNavigator();
  const picture = pictures[index]!;
  const tile = useRef<HTMLButtonElement>(null);
  useEffect(warmViewer, []);

  const push = () => {
    const Viewer = pictureViewer.View;
    const route = new Route({
      kind: 'page',
      heroFrom: { element: tile.current, name: heroTransitionName(heroTagOf(index)) },
      builder: () => <Viewer pictures={pictures} startIndex={index} config={config} />,
    });
    // The hooks see a navigation to the gallery itself; the viewer shows when they let it.
    NavigationHub.instance.pushPageRoute(config, navigator, route);
  };
  const open = () => {
    if (pictureViewer.loaded) push();
    // Left before the code arrived (back, or another page): the viewer no longer opens.
    else void pictureViewer.preload().then(() => tile.current?.isConnected && push());
  };

  return (
    // A plain button with a CSS ink response: the grid builds many tiles at once.
    <button
      ref={tile}
      type="button"
      className="orvesta-ink-button"
      style={inkColour}
      onClick={open}
      aria-label={picture.title}
    >
      {styled(props.tileStyle, <PictureTileImage index={index} picture={picture} />)}
    </button>
  );
});
