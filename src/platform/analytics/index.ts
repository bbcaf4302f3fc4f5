import { registerPlugin } from '@capacitor/core';
import { PlatformService } from '../platform-service';
import type { AnalyticsChannelPlugin } from './definitions';

export type { AnalyticsChannelPlugin } from './definitions';

export const analyticsChannel = new PlatformService<AnalyticsChannelPlugin>('analytics channel');

/** On a phone the native plugin answers; in the browser our web class. */
export function createAnalyticsChannelPlugin(): AnalyticsChannelPlugin {
  return registerPlugin<AnalyticsChannelPlugin>('flurry', {
    web: () => import('./web').then((module) => new module.AnalyticsChannelWeb()),
  });
}
