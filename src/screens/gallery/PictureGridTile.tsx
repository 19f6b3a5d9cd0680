import { memo, useRef, type ReactNode } from 'react';
import { GridTileStyle, type GalleryPicture } from '../../app/config/galleryPicture';
import type { GalleryPageConfig } from '../../app/config/pageConfig';
import { NavigationHub } from '../../app/navigation/navigationHub';
import { warmImages } from '../../toolkit/images/warmImages';
import { useNavigator } from '../../toolkit/navigation/navigatorContext';
import { Route } from '../../toolkit/navigation/route';
import { heroTransitionName } from '../viewer/heroTag';
import { PictureViewer } from '../viewer/PictureViewer';
import { PictureTileImage, heroTagOf } from './PictureTileImage';

const inkColour = { color: 'rgb(200, 200, 200)' } as const;

/** What a tile style puts around the picture. */
function styled(style: GridTileStyle, image: ReactNode): ReactNode {
  switch (style) {
    case GridTileStyle.imageOnly:
      return image;
  }
}

/**
 * One grid cell: the picture, and a tap that opens it in the viewer. Memoised: the gallery
 * redraws its body with every state, and a cell only changes with its own picture.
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

  const open = () => {
    // The picture is fetched and decoded while the viewer is being built.
    warmImages([picture.image.url], { decode: true });
    const route = new Route({
      kind: 'page',
      heroFrom: { element: tile.current, name: heroTransitionName(heroTagOf(index)) },
      builder: () => <PictureViewer pictures={pictures} startIndex={index} config={config} />,
    });
    // The hooks see a navigation to the gallery itself; the viewer shows when they let it.
    NavigationHub.instance.pushPageRoute(config, navigator, route);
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
