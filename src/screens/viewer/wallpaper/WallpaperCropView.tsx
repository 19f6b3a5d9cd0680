/*
 * Stacks a band, the cropper and a second band over the full height, and connects the cropper to
 * its surroundings. The bytes and the controller come from the parent, the engine from a hook, and
 * the finished PNG goes to the cubit to be saved.
 */
import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { argb } from '../../../toolkit/color';
import { Icon } from '../../../toolkit/icons/Icon';
import { fontAwesomeSolid, iconGlyph } from '../../../toolkit/icons/iconGlyph';
import { useScreenMetrics } from '../../../toolkit/layout/screenMetrics';
import { useProvided } from '../../../toolkit/state/provide';
import type { CropController } from './cropController';
import { useCropEngine } from './cropEngine';
import type { CropCorner } from './cropArea';
import { ImageCropper } from './ImageCropper';
import { WallpaperCropCubit } from './wallpaperCropCubit';

/**
 * Black at alpha 0xc8, which is 200 of 255 or about 78% opaque.
 */
const bandColor = argb(0xc8000000);
const resizeGlyph = iconGlyph(62264, fontAwesomeSolid);

/** The bottom-right corner's handle: a white disc with a tilted arrow. */
function ResizeHandle(): ReactNode {
  const scheme = useTheme().app.colorScheme;
  return (
    <div
      data-resize-handle=""
      style={{
        width: 26,
        height: 26,
        borderRadius: '50%',
        backgroundColor: 'rgb(255, 255, 255)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: 'rotate(-30deg)',
      }}
    >
      <Icon glyph={resizeGlyph} size={20} color={argb(scheme.onSecondary)} />
    </div>
  );
}

/**
 * Only the bottom-right corner gets a handle, so resizing always holds the top-left corner still.
 * Null makes the cropper leave out the whole touch target, not just the drawing.
 */
function cornerHandle(corner: CropCorner): ReactNode {
  return corner === 'bottomRight' ? <ResizeHandle /> : null;
}

/** The crop screen's body: the picture under a crop area of the screen's shape, between bands. */
export function WallpaperCropView(props: {
  controller: CropController;
  bytes: Uint8Array;
}): ReactNode {
  // The crop takes its ratio from the whole screen, not from the space between the bands: a 400 x
  // 800 screen gives 0.5. The bands take 96 of the height, so in a column 800 high the cropper
  // gets 704.
  const metrics = useScreenMetrics();
  const cubit = useProvided(WallpaperCropCubit);
  const engine = useCropEngine();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: 16, flexShrink: 0, backgroundColor: bandColor }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ImageCropper
          picture={props.bytes}
          aspectRatio={metrics.width / metrics.height}
          baseColor="rgb(255, 255, 255)"
          controller={props.controller}
          engine={engine}
          cornerHandle={cornerHandle}
          onCropped={(png) => cubit.saveCroppedImage(png)}
        />
      </div>
      <div style={{ height: 80, flexShrink: 0, backgroundColor: bandColor }} />
    </div>
  );
}
