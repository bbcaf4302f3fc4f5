// @ts-check
// The built app and the device backend on one port of the loopback address.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createBackend } from './backend.mjs';

export const BUILT_APP = resolve(fileURLToPath(new URL('../dist', import.meta.url)));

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
async function builtFile(/** @type {string} */ root, /** @type {string} */ pathname) {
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

/**
 * The server of the app's files in root and of the device backend for port; routes of the app are
 * page names, not files: they all get the app's page.
 * @param {{ port: number, root?: string, log?: (line: string) => void }} options
 */
export function createAppServer({ port, root = BUILT_APP, log = console.log }) {
  const backend = createBackend({ port, log });
  return createServer((req, res) => {
    backend(req, res, async () => {
      const pathname = new URL(req.url ?? '/', 'http://local').pathname;
      const path = (await builtFile(root, pathname)) ?? join(root, 'index.html');
      try {
        const body = await readFile(path);
        res.writeHead(200, {
          'content-type':
            types[/** @type {keyof typeof types} */ (extname(path))] ?? 'application/octet-stream',
        });
        res.end(body);
      } catch {
        res.writeHead(503, { 'content-type': 'text/plain' });
        res.end('The app is not built yet: run npm run build:local');
      }
    });
  });
}

/**
 * Serves the app on the port. A port that is taken fails with a line that names it and says what
 * to do; prepare (the build) runs once the port is held, before the address is announced.
 * @param {{ port: number, root?: string, log?: (line: string) => void, prepare?: () => Promise<unknown> }} options
 * @returns {Promise<import('node:http').Server>}
 */
export async function serveApp({ prepare, ...options }) {
  const server = createAppServer(options);
  const { port, log = console.log } = options;
  await new Promise((resolvePromise, reject) => {
    server.once('error', (/** @type {NodeJS.ErrnoException} */ error) => {
      const other = port === 65535 ? 4174 : port + 1;
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(
              `Port ${port} is in use, by an earlier start or another server: stop that one, or choose another port, e.g. PORT=${other} npm start`,
            )
          : error,
      );
    });
    server.listen(port, '127.0.0.1', () => resolvePromise(undefined));
  });
  try {
    await prepare?.();
  } catch (error) {
    server.close();
    throw error;
  }
  log(`App and device backend at http://127.0.0.1:${port}/`);
  return server;
}

/**
 * Ends this process once its parent has gone. npm runs a script through a shell that passes a
 * signal for npm (SIGTERM) on to no one, which would leave the server holding its port.
 */
export function endWithParent() {
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) process.exit(0);
  }, 500).unref();
}

/** Runs an entry script's work; a failure ends the process with its message only, no stack trace. */
export async function runEntry(/** @type {() => Promise<unknown>} */ work) {
  try {
    await work();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  }
}
