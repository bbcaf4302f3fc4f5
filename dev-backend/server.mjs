// @ts-check
// Serves the built app and the device backend on one port (PORT, default 4173).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createBackend } from './backend.mjs';
import { backendPort } from './local-env.mjs';

const root = resolve(fileURLToPath(new URL('../dist', import.meta.url)));
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.jfif': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
};

/** A file of the build, or null; paths never leave the build folder. */
async function builtFile(/** @type {string} */ pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const path = normalize(join(root, decoded));
  // A sibling folder whose name starts like the build folder's is outside it too.
  if (!path.startsWith(root + sep)) return null;
  try {
    const info = await stat(path);
    return info.isFile() ? path : null;
  } catch {
    return null;
  }
}

const backend = createBackend();
const server = createServer((req, res) => {
  backend(req, res, async () => {
    const pathname = new URL(req.url ?? '/', 'http://local').pathname;
    // Routes of the app are page names, not files: they all get the app's page.
    const path = (await builtFile(pathname)) ?? join(root, 'index.html');
    try {
      const body = await readFile(path);
      res.writeHead(200, {
        'content-type': types[/** @type {keyof typeof types} */ (extname(path))] ?? 'application/octet-stream',
      });
      res.end(body);
    } catch {
      res.writeHead(503, { 'content-type': 'text/plain' });
      res.end('The app is not built yet: run npm run build:local');
    }
  });
});

const port = backendPort();
server.listen(port, '127.0.0.1', () => {
  console.log(`App and device backend at http://127.0.0.1:${port}/`);
});
