import { expect, test } from '@playwright/test';
import { startWatchServer, type WatchServer } from './watch-server';

test.describe('the watch server', () => {
  let server: WatchServer | undefined;
  let origin: string;

  test.beforeAll(async () => {
    test.setTimeout(60_000);
    server = await startWatchServer();
    origin = server.origin;
  });

  test.afterAll(() => {
    server?.stop();
  });

  test('serves the app on PORT, where its device backend receives the start-up ping', async ({ page }) => {
    test.setTimeout(90_000);
    await page.goto(`${origin}/`);
    await expect
      .poll(async () => ((await (await fetch(`${origin}/__backend/pings`)).json()) as string[]).length, {
        timeout: 45_000,
      })
      .toBeGreaterThan(0);
  });
});
