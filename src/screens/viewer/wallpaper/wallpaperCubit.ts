/*
 * Asks the platform to set a saved picture as wallpaper and publishes the outcome as states.
 * `applyWallpaper` emits the running state, then picks success or failure from the text it gets
 * back. Thrown errors are turned into the same error text that the setter may answer with, so both
 * kinds of failure end in one state.
 */
import { platform } from '../../../platform/platform';
import { wallpaperErrorText } from '../../../platform/wallpaper';
import { debugLog } from '../../../toolkit/log';
import { Cubit } from '../../../toolkit/state/stateHolder';
import { ValueRecord } from '../../../toolkit/values/valueRecord';
import type { LocalFile } from './localFile';

export abstract class WallpaperState extends ValueRecord {}

export class WallpaperInitial extends WallpaperState {
  props() {
    return [];
  }
}

/** A request is running; nothing on screen shows it. */
export class WallpaperSetting extends WallpaperState {
  props() {
    return [];
  }
}

export class WallpaperSetSuccess extends WallpaperState {
  constructor(readonly message: string) {
    super();
  }

  props() {
    return [this.message];
  }
}

export class WallpaperSetFailure extends WallpaperState {
  constructor(readonly message: string = wallpaperErrorText) {
    super();
  }

  props() {
    return [this.message];
  }
}

export enum WallpaperLocation {
  homeScreen = 'homeScreen',
  lockScreen = 'lockScreen',
  both = 'both',
}

export function wallpaperLocationText(location: WallpaperLocation): string {
  // The prefix is written out because the enum value is only the bare name: `both` gives
  // `WallpaperLocation.both`.
  return `WallpaperLocation.${location}`;
}

const homeScreenCode = 1;
const lockScreenCode = 2;

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** The wallpaper request. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor() {
    super(new WallpaperInitial());
  }

  async applyWallpaper(file: LocalFile, location: WallpaperLocation | undefined): Promise<void> {
    // Without a location no state is emitted, so listeners see nothing at all.
    if (location === undefined) return;
    this.emit(new WallpaperSetting());
    const result = await this.trySetWallpaper(file, location);
    this.emit(
      result === wallpaperErrorText
        ? new WallpaperSetFailure(wallpaperErrorText)
        : new WallpaperSetSuccess(result),
    );
  }

  async trySetWallpaper(file: LocalFile, location: WallpaperLocation): Promise<string> {
    try {
      // The `await` matters: without it a rejected request would skip the `catch` and reach
      // `applyWallpaper`, leaving the state at `WallpaperSetting`.
      return await this.setWallpaper(file.path, location);
    } catch (error) {
      debugLog(String(error));
      return wallpaperErrorText;
    }
  }

  async setWallpaper(filePath: string, location: WallpaperLocation): Promise<string> {
    const setter = platform.wallpaper;
    switch (location) {
      case WallpaperLocation.homeScreen:
        return setter.setWallpaper(filePath, homeScreenCode);
      case WallpaperLocation.lockScreen:
        return setter.setWallpaper(filePath, lockScreenCode);
      case WallpaperLocation.both:
        // Only the lock screen's answer counts.
        await setter.setWallpaper(filePath, homeScreenCode);
        return setter.setWallpaper(filePath, lockScreenCode);
      // Reached only by a value forced past the type, such as a cast string; `trySetWallpaper`
      // logs the error and answers with the error text.
      default:
        throw new FormatError(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
    }
  }
}
