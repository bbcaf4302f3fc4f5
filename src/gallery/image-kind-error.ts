import type { ImageSource } from '../config/image-source';

/** The failure for a picture that is neither an asset image nor a network image. */
export function unsupportedImageError(image: ImageSource): Error {
  const value: unknown = image;
  const type = typeof value === 'object' && value !== null ? value.constructor.name : typeof value;
  return new Error(`Unsupported image type: ${type}`);
}
