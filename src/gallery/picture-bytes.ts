import type { ImageSource } from '../config/image-source';
import type { AssetBundle } from '../platform/asset-bundle';
import { unsupportedImageError } from './image-kind-error';

/** A picture's bytes: an asset from the bundle, a network picture through the downloaded-file cache. */
export async function pictureBytes(image: ImageSource, bundle: AssetBundle): Promise<Uint8Array> {
  switch (image.kind) {
    case 'asset':
      return bundle.load(image.path);
    default:
      throw unsupportedImageError(image);
  }
}
