import { expect, test, type Page } from '@playwright/test';

const dashboard = '[data-route="/dashboard_1626176432_bbdcf1a842"]';
const gallery = '[data-route="/photogallery_1626177127_1b79fd1add"]';
const viewer = '[data-route="page"]';

async function openGallery(page: Page) {
  await page.goto('/?ads=interstitial:silent');
  await page.locator(dashboard).getByRole('button', { name: 'Photo gallery' }).click({ timeout: 10_000 });
  await expect(page.locator(gallery).getByRole('listitem')).toHaveCount(74);
}

/** Scrolls the grid to its end, one screen at a time, so each row's thumbnails are asked for. */
async function scrollThroughGrid(page: Page) {
  const grid = page.locator(gallery).getByRole('list');
  const end = await grid.evaluate((element) => element.scrollHeight - element.clientHeight);
  for (let top = 0; top <= end + 800; top += 800) {
    await grid.evaluate((element, offset) => element.scrollTo({ top: offset }), top);
    await page.waitForTimeout(50);
  }
}

const failedTiles = (page: Page) => page.locator(gallery).getByRole('img', { name: 'Picture not loaded' });

/** The thumbnails drawn in the grid. */
const drawnThumbnails = (page: Page) =>
  page
    .locator(gallery)
    .locator('img')
    .evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length);

test('tiles that failed offline load again when the network is back', async ({ page, context }) => {
  await openGallery(page);
  await context.setOffline(true);
  await scrollThroughGrid(page);
  await expect(failedTiles(page).first()).toBeVisible();
  const failed = await failedTiles(page).count();
  expect(failed).toBeGreaterThan(10);

  await context.setOffline(false);
  await expect(failedTiles(page)).toHaveCount(0);
  await expect.poll(() => drawnThumbnails(page)).toBeGreaterThanOrEqual(failed);
});

test('tiles that failed load again on a pull to refresh', async ({ browser }) => {
  const context = await browser.newContext({ hasTouch: true, viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  // The thumbnails fail while the device still counts as online: only the refresh brings them.
  await page.route(/\/thumbnails\//, (route) => route.abort('internetdisconnected'));
  await openGallery(page);
  await expect(failedTiles(page).first()).toBeVisible();
  await page.unroute(/\/thumbnails\//);

  const touch = await context.newCDPSession(page);
  const at = (y: number) => [{ x: 206, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) });
  for (let y = 210; y <= 400; y += 10) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(failedTiles(page)).toHaveCount(0);
  await expect.poll(() => drawnThumbnails(page)).toBeGreaterThanOrEqual(8);
  await context.close();
});

test.describe('a viewer page shows its picture', () => {
  const shownPage = (page: Page) =>
    page.locator(viewer).locator('[aria-roledescription="carousel"] > div:not([aria-hidden])');

  test('loading under a spinner', async ({ page }) => {
    await openGallery(page);
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/downloaded_assets\/.*file_1626177323114\.png$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.locator(gallery).getByRole('button', { name: '1614038169587' }).click();
    const shown = shownPage(page);
    await expect(shown.getByRole('progressbar')).toBeVisible();
    release();
    await expect(shown.locator('img[data-sharp][alt="1614038169587"]')).toBeVisible();
    await expect(shown.getByRole('progressbar')).toHaveCount(0);
  });

  test('failing offline, and loading again once the network is back', async ({ page, context }) => {
    await openGallery(page);
    await context.setOffline(true);
    await page.locator(gallery).getByRole('button', { name: '1614038169587' }).click();
    const shown = shownPage(page);
    await expect(shown.getByRole('img', { name: 'Picture not loaded' })).toBeVisible();
    await expect(shown.getByRole('progressbar')).toHaveCount(0);

    await context.setOffline(false);
    const picture = shown.locator('img[data-sharp][alt="1614038169587"]');
    await expect(picture).toBeVisible();
    await expect(shown.getByRole('img', { name: 'Picture not loaded' })).toHaveCount(0);
    // Loaded, the picture zooms again.
    const contained = (await picture.boundingBox())!;
    await page.mouse.dblclick(206, 450);
    await expect
      .poll(async () => (await picture.boundingBox())!.height)
      .toBeGreaterThan(contained.height + 100);
  });
});
