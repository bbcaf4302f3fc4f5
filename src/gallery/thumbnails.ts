import { assetUrl } from '../config/asset-url';

/**
 * The widths of the grid's thumbnails (tools/generate-thumbnails.mjs makes them): a two-column
 * cell on a phone 412 wide at 1x, 2x, 2.625x and 3x. Each is square and never larger than its
 * picture.
 */
export const thumbnailWidths = [208, 416, 536, 624];

export function thumbnailUrl(path: string, width: number): string {
  return assetUrl(`thumbnails/${path.replace(/\.[^./]+$/, '')}-${width}.jpg`);
}

/** The source set of a picture's thumbnails, for an `<img srcset>`. */
export function thumbnailSourceSet(path: string): string {
  return thumbnailWidths.map((width) => `${thumbnailUrl(path, width)} ${width}w`).join(', ');
}
