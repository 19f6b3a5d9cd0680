/*
 * Lays out the cropping step: a close button and the picture's title on top, the crop view with
 * its confirming button in the body, a banner slot below. The view and the button must get the
 * same cropController, their only link here. An index without a picture gives an empty title
 * instead of an error.
 */
import type { ReactNode } from 'react';
import { buildBannerSlot } from '../../services/ads/buildBannerSlot';
import type { ViewerFields } from './PictureViewer';
import { ViewerAppBar, ViewerScaffold } from './ViewerScaffold';
import { CloseCropButton, CropAndSetWallpaperButton } from './wallpaper/wallpaperButtons';
import { WallpaperCropView } from './wallpaper/WallpaperCropView';

/** The whole screen for choosing the wallpaper's part of the picture. */
export function CropScreen(props: { fields: ViewerFields; bytes: Uint8Array }): ReactNode {
  const { fields } = props;
  return (
    <ViewerScaffold
      label="Crop the wallpaper"
      extendBodyBehindAppBar={false}
      appBar={
        <ViewerAppBar
          overBody={false}
          leading={<CloseCropButton />}
          title={fields.pictures[fields.currentIndex]?.title ?? ''}
        />
      }
      body={
        <>
          <WallpaperCropView controller={fields.cropController} bytes={props.bytes} />
          <CropAndSetWallpaperButton controller={fields.cropController} />
        </>
      }
      bottomBar={buildBannerSlot(fields.config)}
    />
  );
}
