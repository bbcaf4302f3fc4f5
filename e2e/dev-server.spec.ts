import { expect, test } from '@playwright/test';
import { useWatchServer } from './local-servers';

test.describe('the watch server', () => {
  const originOf = useWatchServer();

  test('serves the app on PORT, where its device backend receives the start-up ping', async ({ page }) => {
    test.setTimeout(90_000);
    const origin = originOf();
    await page.goto(`${origin}/`);
    await expect
      .poll(async () => ((await (await fetch(`${origin}/__backend/pings`)).json()) as string[]).length, {
        timeout: 45_000,
      })
      .toBeGreaterThan(0);
  });
});
