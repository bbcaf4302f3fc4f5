/** The service's location codes. */
export const homeScreenCode = 1;
export const lockScreenCode = 2;
export type WallpaperLocationCode = typeof homeScreenCode | typeof lockScreenCode;

/** The answers of the service: it reports success or failure in one of these texts. */
export const wallpaperSetAnswer = 'Wallpaper set';
export const wallpaperErrorAnswer = 'There was an error.';

export interface SetWallpaperOptions {
  readonly path: string;
  readonly location: WallpaperLocationCode;
}

/** One wallpaper that was set, and what it was set from. */
export interface AppliedWallpaper extends SetWallpaperOptions {
  readonly source: 'file' | 'asset';
}

/** The device's wallpaper service. */
export interface WallpaperPlugin {
  /** Sets the picture in a file (an absolute path) as the wallpaper of one location. */
  setFromFile(options: SetWallpaperOptions): Promise<{ result: string }>;
  /** Sets a picture among the app's assets (an asset path) as the wallpaper of one location. */
  setFromAsset(options: SetWallpaperOptions): Promise<{ result: string }>;
}
