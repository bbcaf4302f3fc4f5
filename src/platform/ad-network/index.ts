import { registerPlugin } from '@capacitor/core';
import { print } from '../../runtime/log';
import { PlatformService } from '../platform-service';
import type { AdNetworkPlugin } from './definitions';

export type * from './definitions';

export const adNetwork = new PlatformService<AdNetworkPlugin>('ad network');

/**
 * On a phone the native plugin answers; in the browser our test network, steered by the "ads"
 * parameter of the address the app was opened with, taken now, once, and read with the test
 * network's code.
 */
export function createAdNetworkPlugin(search: string): AdNetworkPlugin {
  return registerPlugin<AdNetworkPlugin>('AdNetwork', {
    web: () =>
      Promise.all([import('./ad-behaviours'), import('./web')]).then(([{ parseAdBehaviours }, module]) => {
        const { behaviours, problems } = parseAdBehaviours(search);
        for (const problem of problems) print(problem);
        return new module.AdNetworkWeb(behaviours);
      }),
  });
}
