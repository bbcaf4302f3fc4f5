import { expect, test } from '@playwright/test';
import { clearReceivedEvents, messageOf, receivedEvents } from './crash-reports';

const appName = '"ZORBLEKIT 2"';

test.beforeEach(async ({ request }) => {
  await clearReceivedEvents(request);
});

test('the app opens with its title, moves on to its start route, and starting sends no crash report', async ({
  page,
  request,
}, testInfo) => {
  await page.goto('/');
  await expect(page.locator('[data-route]').first()).toBeVisible();
  await expect(page).toHaveTitle(appName);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await page.screenshot({ path: testInfo.outputPath('first-screen.png') });
  // The splash hands over to the start route through the navigation service.
  await expect(page.locator('[data-route="/dashboard_1626176432_bbdcf1a842"]')).toBeVisible({
    timeout: 15_000,
  });
  await page.screenshot({ path: testInfo.outputPath('start-route.png') });
  // Give a report of the start time to arrive before looking.
  await page.waitForTimeout(1000);
  expect(await receivedEvents(request)).toEqual([]);
});

test('uncaught errors and unhandled rejections reach the crash-report receiver', async ({
  page,
  request,
}) => {
  const pinged = page.waitForResponse((response) => response.url().includes('/v3/ping/'));
  await page.goto('/');
  await expect(page).toHaveTitle(appName);
  await pinged;
  // A request with a query once the client records requests (it loads after the page).
  await expect.poll(() => page.evaluate(() => '__SENTRY__' in window)).toBe(true);
  await page.evaluate(() => fetch('/v3/ping/?a=secret-app-key').then((reply) => reply.text()));

  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('boom');
    });
  });
  await page.evaluate(() => {
    void Promise.reject(new Error('rejected on purpose'));
  });

  await expect
    .poll(async () => (await receivedEvents(request)).map(messageOf).sort(), { timeout: 15_000 })
    .toEqual(['boom', 'rejected on purpose']);

  const packageId = 'com.newvelunor.dev504218.app3702915';
  for (const event of await receivedEvents(request)) {
    expect(event.release).toBe(`${packageId}+1.0.0+1002@2.0.10`);
    expect(event.user?.id).toBe('504218');
    expect(event.tags).toMatchObject({
      builderVersion: '2.0.10',
      appId: packageId,
      appVersion: '1.0.0',
      versionCode: '1002',
    });
    // No request is reported with its query.
    const requests = (event.breadcrumbs ?? []).filter((crumb) => crumb.category === 'fetch');
    expect(requests.map((crumb) => crumb.data?.url)).toContainEqual(expect.stringContaining('/v3/ping/'));
    for (const crumb of requests) expect(crumb.data?.url).not.toContain('?');
  }
});

test('an error raised before the crash-report client has loaded is still reported', async ({
  page,
  request,
}) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/sentry-client-*.js', async (route) => {
    await held;
    await route.continue();
  });
  const asked = page.waitForRequest('**/assets/sentry-client-*.js');
  await page.goto('/');
  await asked;
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('before the client');
    });
  });
  await page.waitForTimeout(300);
  expect(await receivedEvents(request)).toEqual([]);
  release();
  await expect
    .poll(async () => (await receivedEvents(request)).map(messageOf), { timeout: 15_000 })
    .toEqual(['before the client']);
});
