// @ts-check
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Gallery picture paths, read from the configuration's own picture list. @param {string} root */
export function galleryPaths(root) {
  const config = join(root, 'src', 'config', 'generated');
  const route = /photoGalleryRoute = '\/([^']+)'/.exec(readFileSync(join(config, 'routes.ts'), 'utf8'));
  const list = readFileSync(join(config, 'picture-list.ts'), 'utf8');
  const rows = [...list.matchAll(/\[\s*(\d{13}),\s*'(jfif|jpg|png)'/g)];
  if (!route || rows.length === 0) throw new Error('Picture list not found');
  return rows.map(([, time, extension]) => `downloaded_assets/${route[1]}/file_${time}.${extension}`);
}
