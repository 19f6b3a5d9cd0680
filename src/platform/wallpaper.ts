import { wallpaperPlugin, type WallpaperPlugin } from './plugins/wallpaper';

/** The setter's location codes. */
export type WallpaperLocationCode = 1 | 2;

export const wallpaperSetText = 'Wallpaper set';
export const wallpaperErrorText = 'There was an error.';

/** Sets the home-screen (1) or lock-screen (2) wallpaper from a picture file. */
export interface WallpaperSetter {
  /** Answers "Wallpaper set" or "There was an error."; a platform failure is thrown. */
  setWallpaper(filePath: string, location: number): Promise<string>;
}

/** A reply greater than 0, or none at all, is a success. */
export function wallpaperAnswer(reply: number | null | undefined): string {
  return reply === undefined || reply === null || reply > 0 ? wallpaperSetText : wallpaperErrorText;
}

export class PluginWallpaperSetter implements WallpaperSetter {
  constructor(private readonly plugin: WallpaperPlugin = wallpaperPlugin()) {}

  async setWallpaper(filePath: string, location: number): Promise<string> {
    const answer = await this.plugin.setWallpaper({ path: filePath, location });
    return wallpaperAnswer(answer?.result);
  }
}
