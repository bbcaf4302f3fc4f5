import { assetUrl } from '../../config/asset-url';
import type { AssetBundle } from '../asset-bundle';
import { http } from '../http';

/** The web app serves its assets beside itself. */
export class HttpAssetBundle implements AssetBundle {
  load(path: string): Promise<Uint8Array> {
    return http.instance.getBytes(assetUrl(path));
  }
}
