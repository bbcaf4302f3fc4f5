import { expect, test, type Page } from '@playwright/test';
import { receivedPings, resetPingEndpoint, setPingReply } from './ping-endpoint';

const dashboard = '[data-route="/dashboard_1626176432_bbdcf1a842"]';
const splash = '[data-route="/"]';

declare global {
  interface Window {
    routeShownAt?: Record<string, number>;
  }
}

/**
 * Notes, in the page, when each page route is first drawn: the start of the frame after it entered
 * the document, as the splash enters its first page ahead of its wait's end to be drawn as it ends.
 */
async function recordRouteTimes(page: Page) {
  await page.addInitScript(() => {
    const shown: Record<string, number> = {};
    const seen = new Set<string>();
    window.routeShownAt = shown;
    new MutationObserver(() => {
      for (const element of document.querySelectorAll('[data-route]')) {
        const name = element.getAttribute('data-route')!;
        if (seen.has(name)) continue;
        seen.add(name);
        requestAnimationFrame((frame) => (shown[name] = frame));
      }
    }).observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-route'],
    });
  });
}

/** Milliseconds from the splash's first paint, which the page does before any script, to the dashboard's showing. */
async function splashDuration(page: Page): Promise<number> {
  await expect(page.locator(dashboard)).toBeVisible({ timeout: 10_000 });
  const { shown, painted } = await page.evaluate(() => ({
    shown: window.routeShownAt!,
    painted: performance.getEntriesByName('first-paint')[0].startTime,
  }));
  return shown['/dashboard_1626176432_bbdcf1a842'] - painted;
}

test.beforeEach(async ({ request }) => {
  await resetPingEndpoint(request);
});

test('the app opens on the splash image and leaves it for the dashboard 3 to 5 s later', async ({
  page,
}, testInfo) => {
  await recordRouteTimes(page);
  await page.goto('/');
  const splashScreen = page.getByTestId('splash-screen');
  await expect(splashScreen).toBeVisible();
  expect(await splashScreen.evaluate((element) => getComputedStyle(element).backgroundImage)).toContain(
    'downloaded_assets/file_1630669806821.jfif',
  );
  // One picture named by the app's title; the spinner is not read out.
  await expect(page.getByRole('img')).toHaveCount(1);
  await expect(splashScreen).toHaveAccessibleName('"ZORBLEKIT 2"');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const spinner = splashScreen.locator('.splash-spinner');
  await expect(spinner).toHaveCSS('color', 'rgba(103, 136, 207, 0)');
  // The spinner's design point is the centre of the design frame, so of every screen.
  const box = (await spinner.boundingBox())!;
  const viewport = page.viewportSize()!;
  // It turns, so its bounding box is larger than the box it is laid out in.
  expect(
    await spinner.evaluate((element) => [getComputedStyle(element).width, getComputedStyle(element).height]),
  ).toEqual(['80px', '80px']);
  expect(box.x + box.width / 2).toBeCloseTo(viewport.width / 2, 0);
  expect(box.y + box.height / 2).toBeCloseTo(viewport.height / 2, 0);
  // It turns by transforms alone, which the compositor runs, off the main thread.
  const animated = await spinner.evaluate((element) =>
    element
      .getAnimations({ subtree: true })
      .flatMap((animation) => (animation.effect as KeyframeEffect).getKeyframes())
      .flatMap((keyframe) => Object.keys(keyframe))
      .filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key)),
  );
  expect(new Set(animated)).toEqual(new Set(['transform', 'rotate']));
  await page.screenshot({ path: testInfo.outputPath('splash.png') });
  const duration = await splashDuration(page);
  // Drawn in the frame that starts nearest the wait's end, up to half a frame before it.
  expect(duration).toBeGreaterThanOrEqual(3000 - 1000 / 60);
  expect(duration).toBeLessThanOrEqual(5000 + 250);
  await expect(page.locator(splash)).toHaveCount(0);
});

test('the page built behind the splash runs its animations only once it is shown', async ({ page }) => {
  await page.goto('/');
  const playStates = (selector: string) =>
    page
      .locator(selector)
      .evaluate((host) => host.getAnimations({ subtree: true }).map((animation) => animation.playState));
  // Its native ad slot shows a spinner until the page is shown and the ad is asked for.
  await expect.poll(() => playStates('[data-prepared]'), { timeout: 10_000 }).toContain('paused');
  expect(await playStates('[data-prepared]')).not.toContain('running');
  await expect(page.locator(dashboard)).toBeVisible({ timeout: 10_000 });
  expect(await playStates(dashboard)).not.toContain('paused');
});

test('the splash that paints from the page itself is the element the app takes over', async ({ page }) => {
  // Keep hold of the element the page was served with, before any script of the app runs.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      Object.assign(window, { servedSplash: document.getElementById('splash') });
    });
  });
  await page.goto('/');
  await expect(page.locator(`${splash} .splash`)).toBeVisible();
  expect(
    await page.evaluate(() => {
      const served = (window as Window & { servedSplash?: Element | null }).servedSplash;
      return served != null && served === document.querySelector('[data-route="/"] .splash');
    }),
  ).toBe(true);
  await expect(page.locator('.splash')).toHaveCount(1);
});

for (const delayMs of [1000, 6500]) {
  test(`a splash delay of ${delayMs} ms from the ping server re-times the splash`, async ({
    page,
    request,
  }) => {
    await setPingReply(request, { splashDelayMin: delayMs, splashDelayMax: delayMs });
    await recordRouteTimes(page);
    await page.goto('/');
    const duration = await splashDuration(page);
    expect(duration).toBeGreaterThanOrEqual(delayMs - 100);
    expect(duration).toBeLessThanOrEqual(delayMs + 500);
  });
}

test('the start-up ping reaches the backend with its query, and the log masks the app key', async ({
  page,
  request,
  baseURL,
}) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  const before = Date.now();
  await page.goto('/');
  await expect.poll(async () => (await receivedPings(request)).length).toBe(1);
  const [ping] = await receivedPings(request);
  expect([...ping.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(ping.get('_v')).toBe('3');
  expect(ping.get('a')).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  expect([ping.get('l'), ping.get('f')]).toEqual(['1', '0']);
  const sentAt = Number(ping.get('_cb'));
  expect(sentAt).toBeGreaterThanOrEqual(before - 1000);
  expect(sentAt).toBeLessThanOrEqual(Date.now());
  const line = logged.find((text) => text.startsWith('Ping url -> '));
  expect(line).toBe(`Ping url -> ${baseURL}/v3/ping/?_v=3&a=***&l=1&f=0&_cb=${sentAt}`);
  expect(logged.join('\n')).not.toContain(ping.get('a')!);
});
