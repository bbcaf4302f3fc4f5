import type { AssetBundle } from '../asset-bundle';

/** Answers the bytes put in `assets`; any other path fails as a missing asset does. */
export class FakeAssetBundle implements AssetBundle {
  readonly assets = new Map<string, Uint8Array>();

  async load(path: string): Promise<Uint8Array> {
    const bytes = this.assets.get(path);
    if (!bytes) throw new Error(`Unable to load asset: "${path}".`);
    return bytes.slice();
  }
}
