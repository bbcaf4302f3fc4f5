import { PlatformService } from './platform-service';

/** The app's own assets, by asset path ("downloaded_assets/..."). */
export interface AssetBundle {
  load(path: string): Promise<Uint8Array>;
}

export const assetBundle = new PlatformService<AssetBundle>('asset bundle');
