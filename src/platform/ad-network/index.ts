import { registerPlugin } from '@capacitor/core';
import { print } from '../../runtime/log';
import { PlatformService } from '../platform-service';
import { parseAdBehaviours } from './ad-behaviours';
import type { AdNetworkPlugin } from './definitions';

export type * from './definitions';

export const adNetwork = new PlatformService<AdNetworkPlugin>('ad network');

/**
 * On a phone the native plugin answers; in the browser our test network, steered by the "ads"
 * parameter of the address the app was opened with, read now, once.
 */
export function createAdNetworkPlugin(search: string): AdNetworkPlugin {
  const { behaviours, problems } = parseAdBehaviours(search);
  for (const problem of problems) print(problem);
  return registerPlugin<AdNetworkPlugin>('AdNetwork', {
    web: () => import('./web').then((module) => new module.AdNetworkWeb(behaviours)),
  });
}
