import { expect, test, type Page } from '@playwright/test';

const dashboard = '[data-route="/dashboard_1626176432_bbdcf1a842"]';
const galleryRoute = '/photogallery_1626177127_1b79fd1add';
const gallery = `[data-route="${galleryRoute}"]`;
const viewer = '[data-route="page"]';

/** Opens the gallery the way a user does: the dashboard's gallery tile. No interstitial answers. */
async function openGallery(page: Page) {
  await page.goto('/?ads=interstitial:silent');
  await expect(page.locator(dashboard)).toBeVisible({ timeout: 10_000 });
  await page.locator(dashboard).getByRole('button', { name: 'Photo gallery' }).click();
  await expect(page.locator(gallery).getByRole('listitem')).toHaveCount(74);
}

async function openViewerAt(page: Page, position: number) {
  await openGallery(page);
  await page.locator(gallery).getByRole('listitem').nth(position - 1).getByRole('button').click();
  await expect(page.locator(viewer)).toBeVisible();
}

test('the grid shows 74 square tiles in two columns, 4 apart', async ({ page }, testInfo) => {
  await openGallery(page);
  const boxes = await page
    .locator(gallery)
    .locator('.gallery-tile')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getBoundingClientRect().toJSON() as DOMRect));
  expect(boxes).toHaveLength(74);
  const [first, second, third] = boxes;
  expect(first.width).toBeCloseTo(first.height, 1);
  expect(first.width).toBeCloseTo(204, 0);
  expect(second.left - first.right).toBeCloseTo(4, 1);
  expect(second.top).toBeCloseTo(first.top, 1);
  expect(third.left).toBeCloseTo(first.left, 1);
  expect(third.top - first.bottom).toBeCloseTo(4, 1);
  expect(new Set(boxes.map((box) => Math.round(box.left))).size).toBe(2);
  // The first screen draws thumbnails, never the full pictures.
  await expect(page.locator(gallery).locator('img').first()).toHaveJSProperty('complete', true);
  const sources = await page.locator(gallery).locator('img').evaluateAll((images) =>
    images.slice(0, 6).map((image) => (image as HTMLImageElement).currentSrc),
  );
  for (const source of sources) expect(source).toMatch(/\/thumbnails\/.*-\d+\.jpg$/);
  await page.screenshot({ path: testInfo.outputPath('grid.png') });
});

test('the viewer opened on the fifth picture pages, and a tap hides and brings back the controls', async ({
  page,
}, testInfo) => {
  await openViewerAt(page, 5);
  const bar = page.locator(viewer).getByRole('heading');
  await expect(bar).toHaveText('1614038169587');
  // The full picture, not the grid's thumbnail, is drawn.
  const sharp = page.locator(viewer).locator('img[data-sharp][alt="1614038169587"]');
  await expect(sharp).toHaveAttribute('src', /\/downloaded_assets\/photogallery_1626177127_1b79fd1add\/file_1626177323114\.png$/);
  await page.screenshot({ path: testInfo.outputPath('viewer.png') });

  await page.keyboard.press('ArrowRight');
  await expect(bar).toHaveText('1614038169485');

  const pager = page.locator(viewer).getByRole('region', { name: 'Pictures' });
  const box = (await pager.boundingBox())!;
  // A swipe back to the left.
  await page.mouse.move(box.x + 100, box.y + 400);
  await page.mouse.down();
  await page.mouse.move(box.x + 250, box.y + 400, { steps: 5 });
  await page.mouse.move(box.x + 380, box.y + 400, { steps: 5 });
  await page.mouse.up();
  await expect(bar).toHaveText('1614038169587');

  await page.mouse.click(box.x + 200, box.y + 500);
  await expect(bar).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
  await expect(pager).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await page.mouse.click(box.x + 200, box.y + 500);
  await expect(bar).toHaveText('1614038169587');
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
});

test('share hands the picture to the share service under its file name and type', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number; title?: string }[] = [];
    Object.assign(window, { sharedFiles: shared });
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      for (const file of data?.files ?? []) shared.push({ name: file.name, type: file.type, size: file.size, title: data?.title });
    };
  });
  await openViewerAt(page, 5);
  await page.getByRole('button', { name: 'Share' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles))
    .toEqual([{ name: '1614038169587.png', type: 'image/png', size: expect.any(Number), title: 'Share' }]);
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
});

test('without a share sheet the picture is offered as a download', async ({ page }) => {
  await openViewerAt(page, 5);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).click();
  expect((await download).suggestedFilename()).toBe('1614038169587.png');
});
