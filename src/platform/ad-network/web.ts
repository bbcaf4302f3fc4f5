import { WebPlugin } from '@capacitor/core';
import type { AdNetwork } from './definitions';

/** The browser has no ad network: the web side serves test ads and needs no set-up. */
export class WebAdNetwork extends WebPlugin implements AdNetwork {
  async initialize(): Promise<void> {}
}
