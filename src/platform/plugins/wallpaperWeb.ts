import { WebPlugin } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Preferences } from '@capacitor/preferences';
import type { SetWallpaperOptions, SetWallpaperResult, WallpaperPlugin } from './wallpaper';

/** Where a browser keeps the last wallpaper of each location. */
export const webWallpaperKeys: Readonly<Record<number, string>> = {
  1: 'wallpaper_home_screen',
  2: 'wallpaper_lock_screen',
};

/**
 * A browser has no wallpaper: it remembers the file of each location, and answers as a phone
 * does, with a failure for an unknown location or a file that is not there.
 */
export class WallpaperWeb extends WebPlugin implements WallpaperPlugin {
  async setWallpaper(options: SetWallpaperOptions): Promise<SetWallpaperResult> {
    const key = webWallpaperKeys[options.location];
    if (key === undefined) return { result: 0 };
    try {
      const stat = await Filesystem.stat({ path: options.path });
      if (stat.type !== 'file') return { result: 0 };
    } catch {
      return { result: 0 };
    }
    await Preferences.set({ key, value: options.path });
    return { result: 1 };
  }
}
