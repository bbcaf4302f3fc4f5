import type { AssetBundle } from '../asset-bundle';

/** Assets of the test's choosing; a missing one fails, as would a failure the test queues. */
export class FakeAssetBundle implements AssetBundle {
  readonly assets = new Map<string, Uint8Array | Error>();
  readonly loaded: string[] = [];

  async load(path: string): Promise<Uint8Array> {
    this.loaded.push(path);
    const asset = this.assets.get(path);
    if (asset instanceof Error) throw asset;
    if (!asset) throw new Error(`No asset at ${path}`);
    return asset.slice();
  }
}
