import { lazyPlugin } from './lazyPlugin';

export interface SetWallpaperOptions {
  /** The picture file. */
  path: string;
  /** 1 for the home screen, 2 for the lock screen. */
  location: number;
}

export interface SetWallpaperResult {
  /** Greater than 0 when the wallpaper was set; may be absent. */
  result?: number;
}

/** The native wallpaper plugin; the web build answers with `WallpaperWeb`. */
export interface WallpaperPlugin {
  setWallpaper(options: SetWallpaperOptions): Promise<SetWallpaperResult | undefined>;
}

export const wallpaperPlugin = lazyPlugin<WallpaperPlugin>('Wallpaper', {
  web: () => import('./wallpaperWeb').then((module) => new module.WallpaperWeb()),
});
