/*
 * Starts a real Vite dev server on a temporary folder with one HTML page and the device backend
 * plugged in, then checks over HTTP that backend paths and app pages are answered on the same
 * origin. The tests share that server.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort } from './testing/serve-backend';
import { deviceBackendPlugin } from './vite-plugin.mjs';

let root: string;
let server: ViteDevServer;
let origin: string;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'vite-plugin-'));
  await writeFile(join(root, 'index.html'), '<p>the app</p>');
  const port = await freePort();
  // The plugin takes its port from the config while the server is being created, so the port has
  // to be known beforehand; strictPort turns a taken port into an error instead of a silent move
  // to another.
  server = await createServer({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [deviceBackendPlugin()],
    server: { host: '127.0.0.1', port, strictPort: true, ws: false },
  });
  await server.listen();
  origin = `http://127.0.0.1:${port}`;
});
afterAll(async () => {
  await server.close();
  await rm(root, { recursive: true, force: true });
});

describe('the device backend in the watch server', () => {
  it('answers the backend’s paths for the port the server listens on', async () => {
    expect((await fetch(`${origin}/v3/ping/?n=1`)).status).toBe(200);
    expect(await (await fetch(`${origin}/__backend/pings`)).json()).toEqual(['?n=1']);
    expect((await fetch(`${origin}/__backend/unknown`)).status).toBe(404);
  });

  it('leaves the app’s own pages to the server', async () => {
    expect(await (await fetch(`${origin}/`)).text()).toContain('<p>the app</p>');
  });
});
