// @ts-check
// Square, cover-cropped thumbnails of the gallery's pictures, shared by the thumbnail script and the bench.
import { readFileSync } from 'node:fs';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

export const THUMBNAIL_QUALITY = 75;

/** @typedef {{ width: number, height: number, data: Uint8Array }} Rgba */

/** Decodes a JPEG (jpg, jfif) or PNG file to RGBA. @param {string} file @returns {Rgba} */
export function decodePicture(file) {
  const bytes = readFileSync(file);
  if (file.endsWith('.png')) {
    const png = PNG.sync.read(bytes);
    return { width: png.width, height: png.height, data: new Uint8Array(png.data) };
  }
  const image = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
  return { width: image.width, height: image.height, data: image.data };
}

/**
 * The centred square of the picture (what a cover-fitted square cell shows), scaled by area
 * averaging to size, never above the picture's own resolution.
 * @param {Rgba} picture @param {number} size @returns {Rgba}
 */
export function squareThumbnail(picture, size) {
  const side = Math.min(picture.width, picture.height);
  const out = Math.min(size, side);
  const left = (picture.width - side) / 2;
  const top = (picture.height - side) / 2;
  const scale = side / out;
  const data = new Uint8Array(out * out * 4);
  for (let y = 0; y < out; y++) {
    const y0 = top + y * scale;
    const y1 = y0 + scale;
    for (let x = 0; x < out; x++) {
      const x0 = left + x * scale;
      const x1 = x0 + scale;
      const sum = [0, 0, 0];
      let weight = 0;
      for (let sy = Math.floor(y0); sy < Math.ceil(y1); sy++) {
        const wy = Math.min(y1, sy + 1) - Math.max(y0, sy);
        for (let sx = Math.floor(x0); sx < Math.ceil(x1); sx++) {
          const w = wy * (Math.min(x1, sx + 1) - Math.max(x0, sx));
          const i = (sy * picture.width + sx) * 4;
          sum[0] += picture.data[i] * w;
          sum[1] += picture.data[i + 1] * w;
          sum[2] += picture.data[i + 2] * w;
          weight += w;
        }
      }
      const o = (y * out + x) * 4;
      data[o] = sum[0] / weight;
      data[o + 1] = sum[1] / weight;
      data[o + 2] = sum[2] / weight;
      data[o + 3] = 255;
    }
  }
  return { width: out, height: out, data };
}

/** @param {Rgba} image */
export function jpegBytes(image) {
  return jpeg.encode({ data: image.data, width: image.width, height: image.height }, THUMBNAIL_QUALITY).data;
}
