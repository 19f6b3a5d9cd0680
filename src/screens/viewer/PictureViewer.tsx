import {
  memo,
  useDeferredValue,
  useEffect,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { useTheme } from '@mui/material/styles';
import type { GalleryPicture } from '../../config/galleryPicture';
import type { GalleryPageConfig } from '../../config/pageConfig';
import { Provide, useProvided } from '../../toolkit/state/provide';
import { useHolderState } from '../../toolkit/state/holderHooks';
import { CropScreen } from './CropScreen';
import { useHeroBack, type HeroBackTarget } from './heroBack';
import { PagerController } from './pager/pagerController';
import { ScaleState, ScaleStateController } from './pager/scaleStateController';
import { ViewerScreen } from './ViewerScreen';
import { CropController } from './wallpaper/cropController';
import { fetchCropWorker } from './wallpaper/cropEngine';
import {
  WallpaperCropCubit,
  WallpaperCropEditing,
  type WallpaperCropState,
} from './wallpaper/wallpaperCropCubit';
import { WallpaperCubit } from './wallpaper/wallpaperCubit';
import { WallpaperListeners } from './wallpaper/WallpaperListeners';

/** Fetches what the viewer asks for later on demand: the crop's worker. */
export function preloadViewerParts(): Promise<void> {
  return fetchCropWorker();
}

/** Each page is 1.1 times the view's width, so neighbouring pictures stand apart in a swipe. */
export const viewerViewportFraction = 1.1;

/** What the viewer's screens share: its controllers, the page in view and the overlay flag. */
export interface ViewerFields {
  readonly pictures: readonly GalleryPicture[];
  readonly config: GalleryPageConfig;
  readonly pagerController: PagerController;
  readonly cropController: CropController;
  readonly scaleStateController: ScaleStateController;
  readonly currentIndex: number;
  readonly overlayVisible: boolean;
  readonly setCurrentIndex: (index: number) => void;
  readonly setOverlayVisible: Dispatch<SetStateAction<boolean>>;
}

/**
 * The gallery's pictures full screen, one per page, with zoom, share and wallpaper. On back,
 * the picture in view flies to what `heroBack` finds for it.
 */
export function PictureViewer(props: {
  pictures: readonly GalleryPicture[];
  startIndex: number;
  config: GalleryPageConfig;
  heroBack?: HeroBackTarget;
}): ReactNode {
  const { pictures, startIndex, config } = props;
  const [pagerController] = useState(
    () => new PagerController(startIndex, viewerViewportFraction, true),
  );
  const [cropController] = useState(() => new CropController());
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const [overlayVisible, setOverlayVisible] = useState(true);
  const [scaleStateController] = useState(() => new ScaleStateController());
  useEffect(
    () =>
      scaleStateController.listen((state) => {
        if (state === ScaleState.zoomedOut) setOverlayVisible(true);
      }),
    [scaleStateController],
  );
  const theme = useTheme();

  const fields: ViewerFields = {
    pictures,
    config,
    pagerController,
    cropController,
    scaleStateController,
    currentIndex,
    overlayVisible,
    setCurrentIndex,
    setOverlayVisible,
  };
  return (
    <Provide type={WallpaperCropCubit} create={() => new WallpaperCropCubit()}>
      <Provide type={WallpaperCubit} create={() => new WallpaperCubit()}>
        <WallpaperListeners theme={theme}>
          <ViewerScreens fields={fields} heroBack={props.heroBack} />
        </WallpaperListeners>
      </Provide>
    </Provide>
  );
}

/**
 * The pictures, and over them the crop screen while a crop is being chosen. The pictures stay
 * mounted (hidden) under the crop screen, so leaving it only takes it away. The switch is drawn
 * in slices: leaving the crop screen comes with the tap that starts the crop, and that tap's
 * task must stay short.
 */
function ViewerScreens(props: {
  fields: ViewerFields;
  heroBack: HeroBackTarget | undefined;
}): ReactNode {
  const state = useDeferredValue(useHolderState(useProvided(WallpaperCropCubit)));
  // The picture flies back only from the viewer screen, not from the crop screen.
  const editing = state instanceof WallpaperCropEditing;
  useHeroBack(props.heroBack, editing ? null : props.fields.currentIndex);
  return <ScreensFor fields={props.fields} state={state} />;
}

/** Memoised, so the urgent pass of a state change, which still has the old state, does nothing. */
const ScreensFor = memo(function ScreensFor(props: {
  fields: ViewerFields;
  state: WallpaperCropState;
}): ReactNode {
  const editing = props.state instanceof WallpaperCropEditing ? props.state : undefined;
  return (
    <div style={{ position: 'relative', display: 'flex', flex: 1, minHeight: 0 }}>
      <div
        inert={editing !== undefined}
        aria-hidden={editing !== undefined || undefined}
        style={{
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: 0,
          visibility: editing ? 'hidden' : 'visible',
        }}
      >
        <ViewerScreen fields={props.fields} />
      </div>
      {editing && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <CropScreen fields={props.fields} bytes={editing.bytes} />
        </div>
      )}
    </div>
  );
});
