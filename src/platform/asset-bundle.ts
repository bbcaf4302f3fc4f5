import { PlatformService } from './platform-service';

/** The app's assets, by asset path ("downloaded_assets/..."). */
export interface AssetBundle {
  /** The asset's bytes; fails as the HTTP client does when it cannot be had. */
  load(path: string): Promise<Uint8Array>;
}

export const assetBundle = new PlatformService<AssetBundle>('asset bundle');
