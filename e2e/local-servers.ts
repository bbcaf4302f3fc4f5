import { expect, test } from '@playwright/test';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

const repository = fileURLToPath(new URL('..', import.meta.url));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

interface LocalServer {
  readonly origin: string;
  stop(): void;
}

/** Starts a server script of the local run on a free PORT, once it answers. */
async function startLocalServer(script: string): Promise<LocalServer> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const server = spawn(process.execPath, [script], {
    cwd: repository,
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
  });
  await expect
    .poll(async () => (await fetch(`${origin}/`).catch(() => undefined))?.status, { timeout: 30_000 })
    .toBe(200);
  return { origin, stop: () => server.kill() };
}

/** Runs the server script for the tests of the calling describe block; answers its origin. */
function useLocalServer(script: string): () => string {
  let server: LocalServer | undefined;
  test.beforeAll(async () => {
    test.setTimeout(60_000);
    server = await startLocalServer(script);
  });
  test.afterAll(() => server?.stop());
  return () => {
    if (!server) throw new Error(`${script} has not started`);
    return server.origin;
  };
}

/** `npm run dev`'s watch server with its device backend. */
export const useWatchServer = () => useLocalServer('node_modules/vite/bin/vite.js');

/** A second server of the built app and its device backend, beside the one of the tests. */
export const useBuiltAppServer = () => useLocalServer('dev-backend/server.mjs');
