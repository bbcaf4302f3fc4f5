import { AssetImage, NetworkImage } from '../config/image-source';
import type { AssetBundle } from '../platform/asset-bundle';
import { downloadedFileCache } from '../platform/downloaded-file-cache';
import { temporaryFiles } from '../platform/temporary-files';

function typeName(image: unknown): string {
  if (image === null || typeof image !== 'object') return typeof image;
  return image.constructor?.name ?? 'Object';
}

/** The failure for an image that is neither an asset image nor a network image. */
export function unsupportedImageError(image: unknown): TypeError {
  return new TypeError(`Unsupported image type: ${typeName(image)}`);
}

/**
 * A picture's bytes: an asset from the app's bundle, a network picture through the downloaded-file
 * cache. Any other kind of image fails, naming its type.
 */
export async function pictureBytes(image: unknown, bundle: AssetBundle): Promise<Uint8Array> {
  if (image instanceof AssetImage) return bundle.load(image.path);
  if (image instanceof NetworkImage) {
    return temporaryFiles.instance.read(await downloadedFileCache.instance.getSingleFile(image.url));
  }
  throw unsupportedImageError(image);
}
