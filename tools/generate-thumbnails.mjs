// @ts-check
// Writes the gallery grid's thumbnails into public/thumbnails: for every configured picture a
// square JPEG at each width the grid asks for (src/gallery/thumbnails.ts lists the same widths).
//   node tools/generate-thumbnails.mjs
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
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

/** The gallery's picture paths, from the configuration's picture list. */
export function galleryPaths() {
  const config = join(root, 'src', 'config', 'generated');
  const route = /photoGalleryRoute = '\/([^']+)'/.exec(readFileSync(join(config, 'routes.ts'), 'utf8'));
  const list = readFileSync(join(config, 'picture-list.ts'), 'utf8');
  const rows = [...list.matchAll(/\[\s*(\d{13}),\s*'(jfif|jpg|png)'/g)];
  if (!route || rows.length === 0) throw new Error('Picture list not found');
  return rows.map(([, time, extension]) => `downloaded_assets/${route[1]}/file_${time}.${extension}`);
}

/**
 * Where a picture's thumbnail of one width lies below public/; the app builds the same path.
 * @param {string} path @param {number} width
 */
export function thumbnailPath(path, width) {
  return `thumbnails/${path.replace(/\.[^./]+$/, '')}-${width}.jpg`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  rmSync(join(publicDir, 'thumbnails'), { recursive: true, force: true });
  const widths = thumbnailWidths();
  let total = 0;
  const paths = galleryPaths();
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
}
