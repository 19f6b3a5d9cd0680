import type { ReactNode } from 'react';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import type { AssetImage } from '../../../config/galleryPicture';
import { platform } from '../../../platform/platform';
import { Icon } from '../../../toolkit/icons/Icon';
import { materialIcon } from '../../../toolkit/icons/iconGlyph';
import { useProvided } from '../../../toolkit/state/provide';
import { useToolkitLabels } from '../../../toolkit/toolkitLabels';
import type { CropController } from './cropController';
import { WallpaperCropCubit, WallpaperCropIdle } from './wallpaperCropCubit';
import { WallpaperCubit, WallpaperSetting } from './wallpaperCubit';

const wallpaperIcon = materialIcon(59082);
const cropIcon = materialIcon(57763);
const closeIcon = materialIcon(57706);

/** Loads the picture in view for cropping. */
export function SetAsWallpaperButton(props: { image: AssetImage }): ReactNode {
  const cubit = useProvided(WallpaperCropCubit);
  const wallpaperCubit = useProvided(WallpaperCubit);
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="wallpaper"
      // The icon follows the label.
      dir="rtl"
      sx={{ gap: 1 }}
      onClick={() => {
        // While the last crop is still being set as the wallpaper, a press starts nothing.
        if (wallpaperCubit.state instanceof WallpaperSetting) return;
        void cubit.loadWallpaperBytes(props.image, platform.assets);
      }}
    >
      <Icon glyph={wallpaperIcon} />
      <span dir="ltr">SET AS WALLPAPER</span>
    </Fab>
  );
}

/** Leaves the crop screen for the busy indicator and asks for the crop. */
export function CropAndSetWallpaperButton(props: { controller: CropController }): ReactNode {
  const cubit = useProvided(WallpaperCropCubit);
  return (
    // A CSS ink response instead of the ripple, which is built on the first press: in the
    // tasks of the very tap that starts the crop.
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="crop"
      disableRipple
      sx={{
        position: 'absolute',
        bottom: 16,
        left: '50%',
        transform: 'translateX(-50%)',
        gap: 1,
        whiteSpace: 'nowrap',
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          borderRadius: 'inherit',
          background: 'currentColor',
          opacity: 0,
          transition: 'opacity 150ms',
          pointerEvents: 'none',
        },
        '&.Mui-focusVisible::after': { opacity: 0.12 },
        '&:active::after': { opacity: 0.24 },
      }}
      onClick={() => cubit.startCrop(props.controller)}
    >
      <Icon glyph={cropIcon} />
      Crop and set as wallpaper
    </Fab>
  );
}

/** Back from the crop screen to the pictures. */
export function CloseCropButton(): ReactNode {
  const cubit = useProvided(WallpaperCropCubit);
  const labels = useToolkitLabels();
  return (
    <IconButton
      color="inherit"
      aria-label={labels.close}
      onClick={() => cubit.emit(new WallpaperCropIdle())}
    >
      <Icon glyph={closeIcon} />
    </IconButton>
  );
}
