// @ts-check
// Writes the gallery grid's thumbnails into public/thumbnails: for every configured picture a
// square JPEG at each width the grid asks for (src/gallery/thumbnails.ts lists the same widths).
//   node tools/generate-thumbnails.mjs
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { galleryPaths } from './assets/gallery-paths.mjs';
import { decodePicture, jpegBytes, squareThumbnail } from './assets/thumbnail.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const publicDir = join(root, 'public');

/** The widths the grid's source set offers, read from the app so the two never differ. */
function thumbnailWidths() {
  const source = readFileSync(join(root, 'src', 'gallery', 'thumbnails.ts'), 'utf8');
  const match = /thumbnailWidths = \[([\d, ]+)\]/.exec(source);
  if (!match) throw new Error('thumbnailWidths not found');
  return match[1].split(',').map(Number);
}

/**
 * Where a picture's thumbnail of one width lies below public/; the app builds the same path.
 * @param {string} path @param {number} width
 */
function thumbnailPath(path, width) {
  return `thumbnails/${path.replace(/\.[^./]+$/, '')}-${width}.jpg`;
}

rmSync(join(publicDir, 'thumbnails'), { recursive: true, force: true });
const widths = thumbnailWidths();
let total = 0;
const paths = galleryPaths(root);
for (const path of paths) {
  const picture = decodePicture(join(publicDir, path));
  for (const width of widths) {
    const bytes = jpegBytes(squareThumbnail(picture, width));
    const file = join(publicDir, thumbnailPath(path, width));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    total += bytes.length;
  }
}
console.log(`${paths.length * widths.length} thumbnails, ${(total / 1024 / 1024).toFixed(2)} MB`);
