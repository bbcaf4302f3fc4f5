import { registerPlugin } from '@capacitor/core';
import { PlatformService } from '../platform-service';
import type { AdNetwork } from './definitions';

export type { AdNetwork } from './definitions';

export const adNetwork = new PlatformService<AdNetwork>('ad network');

/** On a phone the native plugin answers; in the browser our web class. */
export function createAdNetworkPlugin(): AdNetwork {
  return registerPlugin<AdNetwork>('AdNetwork', {
    web: () => import('./web').then((module) => new module.WebAdNetwork()),
  });
}
