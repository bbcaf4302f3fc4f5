import { assetUrl } from '../config/asset-url';
import { AssetImage, type ImageSource } from '../config/image-source';

/** The full picture's address, which the viewer and the crop view draw. */
export function pictureUrl(image: ImageSource): string {
  return image instanceof AssetImage ? assetUrl(image.path) : image.url;
}
