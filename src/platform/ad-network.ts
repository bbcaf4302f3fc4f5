import { PlatformService } from './platform-service';

/** The ad network's client library. */
export interface AdNetwork {
  initialize(): Promise<void>;
}

export const adNetwork = new PlatformService<AdNetwork>('ad network');
