import { expect, test } from '@playwright/test';
import type { CrashEvent } from './crash-reports';
import { useBuiltAppServer } from './local-servers';
import { receivedPings, resetPingEndpoint } from './ping-endpoint';

test.describe('a second server of the built app, on another port than the one of the build', () => {
  const originOf = useBuiltAppServer();

  test('sends its ping and crash reports to the device backend of its own page', async ({ page }) => {
    test.setTimeout(60_000);
    const origin = originOf();
    const received = async <T>(path: string) => (await (await fetch(`${origin}${path}`)).json()) as T;
    await page.goto(`${origin}/`);
    await expect
      .poll(async () => (await received<string[]>('/__backend/pings')).length, { timeout: 20_000 })
      .toBe(1);
    await expect.poll(() => page.evaluate(() => '__SENTRY__' in window)).toBe(true);
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('reported where the page is');
      }),
    );
    await expect
      .poll(
        async () => {
          const envelopes =
            await received<{ items: { payload: CrashEvent }[] }[]>('/__backend/crash-reports');
          return envelopes.flatMap((envelope) =>
            envelope.items.map((item) => item.payload.exception?.values?.at(-1)?.value),
          );
        },
        { timeout: 15_000 },
      )
      .toContain('reported where the page is');
  });

  test('is another site to the backend of the tests: its page cannot record a ping there', async ({
    page,
    request,
    baseURL,
  }) => {
    await resetPingEndpoint(request);
    const elsewhere = originOf();
    await page.goto(`${elsewhere}/`);
    // Blind requests, with no Origin: a picture and a no-cors fetch.
    await page.evaluate(async (target) => {
      const picture = new Promise((resolve) => {
        const image = new Image();
        image.onload = image.onerror = resolve;
        image.src = `${target}/v3/ping/?from=picture`;
      });
      const fetched = fetch(`${target}/v3/ping/?from=fetch`, { mode: 'no-cors' }).catch(() => undefined);
      await Promise.all([picture, fetched]);
    }, baseURL);
    expect((await receivedPings(request)).map((query) => query.get('from'))).toEqual([]);
  });
});
