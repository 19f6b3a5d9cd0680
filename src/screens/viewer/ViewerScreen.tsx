import { memo, useCallback, useDeferredValue, useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { platform } from '../../platform/platform';
import { buildBannerSlot } from '../../services/ads/buildBannerSlot';
import { argb } from '../../toolkit/color';
import { Icon } from '../../toolkit/icons/Icon';
import { materialIcon } from '../../toolkit/icons/iconGlyph';
import { useScreenMetrics } from '../../toolkit/layout/screenMetrics';
import { useNavigator } from '../../toolkit/navigation/navigatorContext';
import { useToolkitLabels } from '../../toolkit/toolkitLabels';
import { PhotoGallery, type PhotoPageOptions } from './pager/PhotoGallery';
import { ScaleState } from './pager/scaleStateController';
import { contained, type ScaleLimits } from './pager/zoomMath';
import { pageHeroTag } from './heroTag';
import type { ViewerFields } from './PictureViewer';
import { SharePictureButton } from './share/SharePictureButton';
import { appBarHeight, ViewerAppBar, ViewerScaffold } from './ViewerScaffold';
import { SetAsWallpaperButton } from './wallpaper/wallpaperButtons';
import { WallpaperCropBusy, WallpaperCropCubit } from './wallpaper/wallpaperCropCubit';
import { useHolderState } from '../../toolkit/state/holderHooks';
import { useProvided } from '../../toolkit/state/provide';
import { centredOverlay } from '../../toolkit/layout/layoutStyles';

const zoomIcon = materialIcon(59135);
const backIcon = materialIcon(57490, true);

/**
 * A picture starts contained in the view, which is also its smallest resting scale, and can grow
 * to twice the scale that covers the view.
 */
export const viewerScaleLimits: ScaleLimits = {
  minScale: contained,
  maxScale: { base: 'covered', factor: 2 },
  initialScale: contained,
};

/** A double tap at the initial scale zooms to cover the view; any other goes back. */
export function viewerScaleStateCycle(state: ScaleState): ScaleState {
  // Two double taps in a row go initial, covering, initial. From a scale reached by pinching, the
  // first double tap already returns to initial.
  return state === ScaleState.initial ? ScaleState.covering : ScaleState.initial;
}

/**
 * The pictures, with the overlay of buttons and the app bar while the overlay shows. Memoised:
 * the wallpaper's states only change the busy indicator, which follows them by itself.
 */
export const ViewerScreen = memo(function ViewerScreen(props: { fields: ViewerFields }): ReactNode {
  const { fields } = props;
  const { pictures, overlayVisible, setOverlayVisible, scaleStateController } = fields;
  const navigator = useNavigator();
  const labels = useToolkitLabels();
  const metrics = useScreenMetrics();
  const scheme = useTheme().app.colorScheme;
  const picture = pictures[fields.currentIndex];
  const pageSize = useMemo(
    () => ({ width: metrics.width, height: metrics.height }),
    [metrics.width, metrics.height],
  );

  const builder = useCallback(
    (index: number): PhotoPageOptions => {
      const shown = pictures[index]!;
      return {
        imageUrl: shown.image.url,
        heroTag: pageHeroTag(index),
        label: shown.title,
        limits: viewerScaleLimits,
        scaleStateCycle: viewerScaleStateCycle,
        onTapUp: () => setOverlayVisible((visible) => !visible),
      };
    },
    [pictures, setOverlayVisible],
  );

  const zoom = () => {
    scaleStateController.scaleState = ScaleState.covering;
    setOverlayVisible(false);
  };

  const body = (
    <>
      <PhotoGallery
        itemCount={pictures.length}
        builder={builder}
        pageController={fields.pagerController}
        scaleStateController={scaleStateController}
        onPageChanged={fields.setCurrentIndex}
        backgroundColor={overlayVisible ? argb(scheme.background) : 'rgb(0, 0, 0)'}
        pageSize={pageSize}
      />
      {overlayVisible && (
        <Box
          data-viewer-overlay=""
          sx={{
            position: 'absolute',
            // Below the app bar, which shows together with the overlay.
            top: metrics.topInset + appBarHeight + 16,
            right: 16,
            display: 'flex',
            flexDirection: 'column',
            // Each button at the right edge, in either reading direction: a fixed side. Doubled,
            // so it outweighs the buttons' own zero margin.
            '&& > *': { marginLeft: 'auto' },
            gap: 1,
            zIndex: 1,
          }}
        >
          <Fab color="secondary" aria-label="Zoom" data-hero-tag="zoom" onClick={zoom}>
            <Icon glyph={zoomIcon} />
          </Fab>
          <SharePictureButton pictures={pictures} pagerController={fields.pagerController} />
          {platform.os !== 'ios' && picture && <SetAsWallpaperButton image={picture.image} />}
        </Box>
      )}
      <CropBusyIndicator />
    </>
  );

  return (
    <ViewerScaffold
      label="Picture viewer"
      extendBodyBehindAppBar
      appBar={
        overlayVisible ? (
          <ViewerAppBar
            overBody
            title={picture?.title ?? ''}
            leading={
              <IconButton
                color="inherit"
                aria-label={labels.back}
                onClick={() => void navigator.handleBack()}
              >
                <Icon glyph={backIcon} />
              </IconButton>
            }
          />
        ) : null
      }
      body={body}
      bottomBar={buildBannerSlot(fields.config)}
    />
  );
});

/** Shown while the wallpaper's picture is loaded or its crop is saved. */
function CropBusyIndicator(): ReactNode {
  // Drawn after the tap that starts the crop has returned, like the switch of screens.
  const state = useDeferredValue(useHolderState(useProvided(WallpaperCropCubit)));
  const scheme = useTheme().app.colorScheme;
  // The spinner lets pointer events through, so the pictures and buttons under it still respond
  // while the wallpaper work goes on.
  if (!(state instanceof WallpaperCropBusy)) return null;
  return (
    <Box sx={{ ...centredOverlay, pointerEvents: 'none', zIndex: 1 }}>
      {/* On the viewer's dark page the primary colour would not show. */}
      <CircularProgress
        aria-label="Working on the wallpaper"
        sx={{ color: argb(scheme.onBackground) }}
      />
    </Box>
  );
}
