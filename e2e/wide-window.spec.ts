import { expect, test, type Page } from '@playwright/test';

const dashboard = '[data-route="/dashboard_1626176432_bbdcf1a842"]';
const window = { width: 1280, height: 800 };
// A large phone's width: the column the app is drawn in on a wider window.
const column = { x: 400, y: 0, width: 480, height: 800 };

test.use({ viewport: window });

const centreOf = (box: { x: number; y: number; width: number; height: number }) => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

/** Centres compare to a hundredth of a pixel: transforms leave float noise in layout boxes. */
function expectSameCentre(a: { x: number; y: number }, b: { x: number; y: number }) {
  expect(a.x).toBeCloseTo(b.x, 2);
  expect(a.y).toBeCloseTo(b.y, 2);
}

/** The colour drawn at a point of the window, read from a screenshot. */
async function colourAt(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const canvas = new OffscreenCanvas(1, 1);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, png.toString('base64'));
}

test('on a wide window the splash fills a centred phone-wide column, its spinner placed for that column', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  const splash = page.getByTestId('splash-screen');
  await expect(splash).toBeVisible();
  expect(await splash.boundingBox()).toEqual(column);
  // Once the app has placed the spinner itself, it sits on the picture's design point, the centre.
  const spinner = splash.locator('.splash-spinner');
  await expect.poll(() => spinner.evaluate((element) => (element as HTMLElement).style.left)).toMatch(/px$/);
  expectSameCentre(centreOf((await spinner.boundingBox())!), centreOf(column));
  await page.screenshot({ path: testInfo.outputPath('wide-splash.png') });
});

test('on a wide window the dashboard keeps its phone layout in the column, the rest black', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect(page.locator(dashboard)).toBeVisible({ timeout: 10_000 });
  const items = page.locator(dashboard).getByTestId('dashboard-item');
  expect(await items.first().boundingBox()).toEqual({ x: 400, y: 56, width: 480, height: 480 });
  expect(await page.locator(dashboard).getByRole('banner').boundingBox()).toMatchObject({
    x: 400,
    width: 480,
  });
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath('wide-dashboard.png') });
  for (const x of [10, 390, 890, 1270]) expect(await colourAt(page, x, 400)).toEqual([0, 0, 0]);
});

test('a window narrowed to a phone draws the app across its whole width again', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator(dashboard)).toBeVisible({ timeout: 10_000 });
  await page.setViewportSize({ width: 412, height: 915 });
  const items = page.locator(dashboard).getByTestId('dashboard-item');
  await expect.poll(async () => (await items.first().boundingBox())?.width).toBe(412);
  expect((await items.first().boundingBox())?.x).toBe(0);
});

test('on a wide window a dialog and its backdrop keep to the column', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator(dashboard)).toBeVisible({ timeout: 10_000 });
  // A launch one day after the first asks for a rating.
  await page.evaluate(() =>
    localStorage.setItem('CapacitorStorage.rateApp_minimumDate', String(Date.now() - 1)),
  );
  await page.reload();
  const dialog = page.getByRole('dialog', { name: 'Rate app' });
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  const box = (await dialog.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(column.x);
  expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width);
  expect(centreOf(box).x).toBeCloseTo(centreOf(column).x, 2);
  expect(await page.locator('.MuiBackdrop-root').boundingBox()).toEqual(column);
});
