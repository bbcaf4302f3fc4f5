import { registerPlugin } from '@capacitor/core';
import { PlatformService } from '../platform-service';
import type { ScreenSizeChannelPlugin } from './definitions';

export type { ScreenSizeChannelPlugin } from './definitions';

export const screenSizeChannel = new PlatformService<ScreenSizeChannelPlugin>('screen-size channel');

/** On a phone the native plugin answers; in the browser our web class. */
export function createScreenSizeChannelPlugin(): ScreenSizeChannelPlugin {
  return registerPlugin<ScreenSizeChannelPlugin>('velunor.dev/size', {
    web: () => import('./web').then((module) => new module.ScreenSizeChannelWeb()),
  });
}
