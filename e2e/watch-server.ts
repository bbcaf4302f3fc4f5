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

interface WatchServer {
  readonly origin: string;
  stop(): void;
}

/** Starts `npm run dev`'s watch server with its device backend on a free PORT, once it answers. */
async function startWatchServer(): Promise<WatchServer> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const server = spawn(process.execPath, ['node_modules/vite/bin/vite.js'], {
    cwd: repository,
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
  });
  await expect
    .poll(async () => (await fetch(`${origin}/`).catch(() => undefined))?.status, { timeout: 30_000 })
    .toBe(200);
  return { origin, stop: () => server.kill() };
}

/** Runs a watch server for the tests of the calling describe block; answers its origin. */
export function useWatchServer(): () => string {
  let server: WatchServer | undefined;
  test.beforeAll(async () => {
    test.setTimeout(60_000);
    server = await startWatchServer();
  });
  test.afterAll(() => server?.stop());
  return () => {
    if (!server) throw new Error('The watch server has not started');
    return server.origin;
  };
}
