import { WebPlugin } from '@capacitor/core';
import { temporaryFiles } from '../temporary-files';
import {
  wallpaperErrorAnswer,
  wallpaperSetAnswer,
  type AppliedWallpaper,
  type SetWallpaperOptions,
  type WallpaperPlugin,
} from './definitions';

/** The browser has no wallpaper: it keeps what was set, and fails for a file that is not there, as a device would. */
export class WallpaperWeb extends WebPlugin implements WallpaperPlugin {
  readonly applied: AppliedWallpaper[] = [];

  async setFromFile(options: SetWallpaperOptions): Promise<{ result: string }> {
    if (!(await temporaryFiles.instance.exists(options.path))) return { result: wallpaperErrorAnswer };
    this.applied.push({ source: 'file', path: options.path, location: options.location });
    return { result: wallpaperSetAnswer };
  }

  async setFromAsset(options: SetWallpaperOptions): Promise<{ result: string }> {
    this.applied.push({ source: 'asset', path: options.path, location: options.location });
    return { result: wallpaperSetAnswer };
  }
}
