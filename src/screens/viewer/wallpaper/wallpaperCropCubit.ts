import type { AssetImage } from '../../../config/galleryPicture';
import type { AssetBundle } from '../../../platform/assets';
import { SocketError } from '../../../platform/http';
import { platform } from '../../../platform/platform';
import { debugLog } from '../../../toolkit/log';
import { Cubit } from '../../../toolkit/state/stateHolder';
import { ValueRecord } from '../../../toolkit/values/valueRecord';
import type { CropController } from './cropController';
import { LocalFile } from './localFile';

export abstract class WallpaperCropState extends ValueRecord {}

/** Nothing going on: the viewer shows the pictures. */
export class WallpaperCropIdle extends WallpaperCropState {
  props() {
    return [];
  }
}

/** Loading the picture or saving the crop: the viewer shows its progress indicator. */
export class WallpaperCropBusy extends WallpaperCropState {
  props() {
    return [];
  }
}

/** The picture's bytes are loaded: the viewer shows the crop screen. */
export class WallpaperCropEditing extends WallpaperCropState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }

  props() {
    return [this.bytes];
  }
}

/** The crop is saved; the viewer asks where the wallpaper goes. */
export class WallpaperCropReady extends WallpaperCropState {
  constructor(readonly file: LocalFile) {
    super();
  }

  props() {
    return [this.file];
  }
}

export class WallpaperCropFailure extends WallpaperCropState {
  constructor(readonly message: string) {
    super();
  }

  props() {
    return [this.message];
  }
}

export const croppedImageName = 'cropped_image.jpg';
export const downloadFailedText =
  'Could not download the wallpaper. Please, check the internet connection.';
export const setWallpaperFailedText = 'An error has occurred while trying to set wallpaper.';

/** Loading the picture to crop, and saving the crop. */
export class WallpaperCropCubit extends Cubit<WallpaperCropState> {
  constructor() {
    super(new WallpaperCropIdle());
  }

  /** The crop and close buttons set Busy and Idle themselves. */
  override emit(state: WallpaperCropState): void {
    super.emit(state);
  }

  async loadWallpaperBytes(image: AssetImage, bundle: AssetBundle): Promise<void> {
    // One wallpaper at a time: while one is loaded, chosen or saved, a press starts nothing.
    if (this.state instanceof WallpaperCropBusy || this.state instanceof WallpaperCropEditing) {
      return;
    }
    this.emit(new WallpaperCropBusy());
    try {
      const bytes = await bundle.load(image.assetPath);
      this.emit(new WallpaperCropEditing(bytes));
    } catch (error) {
      debugLog(String(error));
      this.emit(
        new WallpaperCropFailure(
          error instanceof SocketError ? downloadFailedText : setWallpaperFailedText,
        ),
      );
    }
  }

  /** The crop button: leaves the crop screen for the busy indicator and asks for the crop. */
  startCrop(controller: CropController): void {
    // A second press finds the crop started already.
    if (!(this.state instanceof WallpaperCropEditing)) return;
    this.emit(new WallpaperCropBusy());
    controller.crop().catch((error: unknown) => this.cropFailed(error));
  }

  async saveCroppedImage(bytes: Uint8Array): Promise<void> {
    // A failed save must not leave the viewer spinning: it ends like a failed load.
    try {
      const directory = await platform.temporaryFiles.directoryPath();
      const path = `${directory}/${croppedImageName}`;
      await platform.temporaryFiles.write(path, bytes);
      this.emit(new WallpaperCropReady(new LocalFile(path)));
    } catch (error) {
      this.cropFailed(error);
    }
  }

  /** The crop could not be made or saved. */
  cropFailed(error: unknown): void {
    debugLog(String(error));
    this.emit(new WallpaperCropFailure(setWallpaperFailedText));
  }
}
