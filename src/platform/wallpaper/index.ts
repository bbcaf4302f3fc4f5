import { registerPlugin } from '@capacitor/core';
import { PlatformService } from '../platform-service';
import type { WallpaperPlugin } from './definitions';

export * from './definitions';

export const wallpaper = new PlatformService<WallpaperPlugin>('wallpaper');

/** On a phone the native plugin answers; in the browser our web class. */
export function createWallpaperPlugin(): WallpaperPlugin {
  return registerPlugin<WallpaperPlugin>('Wallpaper', {
    web: () => import('./web').then((module) => new module.WallpaperWeb()),
  });
}
