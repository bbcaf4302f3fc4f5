import { registerPlugin, WebPlugin } from '@capacitor/core';
import type { AdNetwork } from '../ad-network';

/** The browser has no ad network: the web side serves test ads and needs no set-up. */
export class WebAdNetwork extends WebPlugin implements AdNetwork {
  async initialize(): Promise<void> {}
}

/** On a phone the native plugin answers; in the browser the web class above. */
export function createAdNetworkPlugin(): AdNetwork {
  return registerPlugin<AdNetwork>('AdNetwork', { web: () => new WebAdNetwork() });
}
