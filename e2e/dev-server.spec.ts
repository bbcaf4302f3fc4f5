import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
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

test.describe('the watch server', () => {
  let server: ChildProcess | undefined;
  let origin: string;

  test.beforeAll(async () => {
    const port = await freePort();
    origin = `http://127.0.0.1:${port}`;
    server = spawn(process.execPath, ['node_modules/vite/bin/vite.js'], {
      cwd: repository,
      env: { ...process.env, PORT: String(port) },
      stdio: 'ignore',
    });
  });

  test.afterAll(() => {
    server?.kill();
  });

  test('serves the app on PORT, where its device backend receives the start-up ping', async ({ page }) => {
    test.setTimeout(90_000);
    await expect
      .poll(async () => (await fetch(`${origin}/`).catch(() => undefined))?.status, { timeout: 30_000 })
      .toBe(200);
    await page.goto(`${origin}/`);
    await expect
      .poll(async () => ((await (await fetch(`${origin}/__backend/pings`)).json()) as string[]).length, {
        timeout: 45_000,
      })
      .toBeGreaterThan(0);
  });
});
