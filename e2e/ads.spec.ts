/*
 * Checks where the test network's ads appear and how the app copes when an ad fails or gives no
 * answer. The "ads" parameter in the address sets that behaviour for the page load, so a test
 * picks its case when it opens the dashboard. Native cards, banners and the interstitial are
 * covered in turn. The pixel figures rest on a window 412 wide and 915 high, and must change with
 * it.
 */
import { expect, test, type Page } from '@playwright/test';
import { clearReceivedEvents } from './crash-reports';

const dashboard = '[data-route="/dashboard_1626176432_bbdcf1a842"]';
const about = '[data-route="/about"]';
const player = '[data-route^="/audioplayer"]';

/** Opens the app, with the test network steered by the "ads" parameter, and waits for the dashboard. */
async function openDashboard(page: Page, ads?: string) {
  // The value is a comma-separated list of ad kind and behaviour, such as
  // "native:silent,banner:fail". Without it the address carries no parameter and the network acts
  // in its default way.
  await page.goto(ads === undefined ? '/' : `/?ads=${ads}`);
  await expect(page.locator(dashboard)).toBeVisible({ timeout: 10_000 });
}

test.beforeEach(async ({ request }) => {
  await clearReceivedEvents(request);
});

test('the dashboard shows the native card’s test ad and a test banner at its bottom', async ({
  page,
}, testInfo) => {
  await openDashboard(page);
  const items = page.locator(dashboard).getByTestId('dashboard-item');
  await expect(items).toHaveCount(3);
  // The native card is the middle one of the three items, at index 1.
  const nativeAd = items.nth(1).getByTestId('test-ad');
  await expect(nativeAd).toContainText('Test ad');
  // The spinner stands in for an ad that is still awaited, so it must be gone once the creative is
  // drawn.
  await expect(items.nth(1).getByRole('progressbar')).toHaveCount(0);
  // Its colours are the scheme's: colour 5 behind, colour 10 for the title.
  await expect(nativeAd).toHaveCSS('background-color', 'rgb(69, 68, 62)');
  await expect(nativeAd).toHaveCSS('color', 'rgb(255, 255, 255)');

  const slot = page.locator(dashboard).getByTestId('banner-slot');
  const banner = slot.getByTestId('test-ad');
  await expect(banner).toHaveText('Test ad');
  await expect(slot).toHaveCSS('border-top-style', 'solid');
  await expect(slot).toHaveCSS('border-top-color', 'rgb(0, 0, 0)');
  const slotBox = (await slot.boundingBox())!;
  const bannerBox = (await banner.boundingBox())!;
  // At the bottom of the screen, the banner centred 16 below the line.
  expect(slotBox.y + slotBox.height).toBe(915);
  // Centred across the window: (412 - 320) / 2 = 46. Its top is at 915 - 50 = 865, so its lower
  // edge meets the bottom of the screen.
  expect(bannerBox).toEqual({ x: 46, y: 915 - 50, width: 320, height: 50 });
  // With the banner at 865, the slot has to begin at 849 or higher.
  expect(bannerBox.y - slotBox.y).toBeGreaterThanOrEqual(16);
  // Until the web fonts are ready the screenshot could show fallback letters.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath('dashboard-with-ads.png') });
});

test('with failing native ads the card leaves the dashboard and the audio tile moves up', async ({
  page,
}) => {
  await openDashboard(page, 'native:fail');
  const items = page.locator(dashboard).getByTestId('dashboard-item');
  await expect(items).toHaveCount(2);
  await expect(items.nth(1).getByRole('button', { name: 'Audio player' })).toBeVisible();
  // The item is a 412-pixel square starting at 56 + 412 = 468, right below the first tile, so no
  // gap is left where the card was.
  expect(await items.nth(1).boundingBox()).toEqual({ x: 0, y: 56 + 412, width: 412, height: 412 });
  // The banner is not affected.
  await expect(page.locator(dashboard).getByTestId('banner-slot').getByTestId('test-ad')).toBeVisible();
});

test('a native ad that never answers keeps its card with a spinner', async ({ page }) => {
  // One page load covers both cases: the native ad gives no answer and the banner reports a
  // failure.
  await openDashboard(page, 'native:silent,banner:fail');
  const card = page.locator(dashboard).getByTestId('dashboard-item').nth(1);
  await expect(card.getByRole('progressbar', { name: 'Loading ad' })).toBeVisible();
  // An unanswered request keeps all three items, whereas a failed one leaves two.
  await expect(page.locator(dashboard).getByTestId('dashboard-item')).toHaveCount(3);
  // A failed banner leaves its frame empty.
  const slot = page.locator(dashboard).getByTestId('banner-slot');
  await expect(slot).toBeVisible();
  await expect(slot.getByTestId('test-ad')).toHaveCount(0);
});

test('the about page has no banner, its content reaches the bottom', async ({ page }) => {
  await openDashboard(page);
  await page.locator(dashboard).getByRole('button', { name: 'About' }).click();
  const card = page.locator(about).getByTestId('developer-card');
  await expect(card).toBeVisible();
  // The count is taken after the card is visible; on a page not yet drawn it would be zero anyway.
  await expect(page.locator(about).getByTestId('banner-slot')).toHaveCount(0);
  // 915 - 56 = 859, the whole height under the top bar, with nothing set aside for a banner.
  expect((await card.boundingBox())?.height).toBe(915 - 56);
});

test('the audio player page has its banner at the bottom, below the controls', async ({ page }, testInfo) => {
  // A silent interstitial does not hold up the opening of the player, so the test needs no ad to
  // be closed first.
  await openDashboard(page, 'interstitial:silent');
  await page.locator(dashboard).getByRole('button', { name: 'Audio player' }).click();
  // Names match by substring unless exact is set, and "Play" would also find the "Playlist"
  // button.
  await expect(page.locator(player).getByRole('button', { name: 'Play', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  const slot = page.locator(player).getByTestId('banner-slot');
  const banner = slot.getByTestId('test-ad');
  await expect(banner).toHaveText('Test ad');
  expect(await banner.boundingBox()).toEqual({ x: 46, y: 915 - 50, width: 320, height: 50 });
  const controls = (await page
    .locator(player)
    .getByRole('button', { name: 'Play', exact: true })
    .boundingBox())!;
  // The comparison is with the slot, not the banner inside it, so the controls also stay clear of
  // the line and the space above the banner.
  expect(controls.y + controls.height).toBeLessThanOrEqual((await slot.boundingBox())!.y);
  await page.screenshot({ path: testInfo.outputPath('audio-player-with-banner.png') });
});

test('the gallery page, its picture viewer and the crop view have their banners at the bottom', async ({
  page,
}, testInfo) => {
  await openDashboard(page, 'interstitial:silent');
  await page.locator(dashboard).getByRole('button', { name: 'Photo gallery' }).click();
  const gallery = page.locator('[data-route="/photogallery_1626177127_1b79fd1add"]');
  // Waiting for all 74 entries makes sure the grid is filled before its lower edge is measured.
  await expect(gallery.getByRole('listitem')).toHaveCount(74);
  const galleryBanner = gallery.getByTestId('banner-slot').getByTestId('test-ad');
  await expect(galleryBanner).toHaveText('Test ad');
  expect(await galleryBanner.boundingBox()).toEqual({ x: 46, y: 915 - 50, width: 320, height: 50 });
  // The grid ends above the banner's frame.
  const grid = (await gallery.getByRole('list').boundingBox())!;
  expect(grid.y + grid.height).toBeLessThanOrEqual(
    (await gallery.getByTestId('banner-slot').boundingBox())!.y,
  );

  await gallery.getByRole('listitem').first().getByRole('button').click();
  const viewer = page.locator('[data-route="page"]');
  const viewerBanner = viewer.getByTestId('banner-slot').getByTestId('test-ad');
  await expect(viewerBanner).toHaveText('Test ad');
  expect(await viewerBanner.boundingBox()).toEqual({ x: 46, y: 915 - 50, width: 320, height: 50 });
  await page.screenshot({ path: testInfo.outputPath('viewer-with-banner.png') });

  // The crop view keeps the banner below it.
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = viewer.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(crop).toBeVisible();
  const cropBanner = viewer.getByTestId('banner-slot').getByTestId('test-ad');
  await expect(cropBanner).toHaveText('Test ad');
  expect(await cropBanner.boundingBox()).toEqual({ x: 46, y: 915 - 50, width: 320, height: 50 });
  // Compares top edges: the crop button has to start higher than the banner's frame.
  expect((await crop.boundingBox())!.y).toBeLessThan(
    (await viewer.getByTestId('banner-slot').boundingBox())!.y,
  );
  await page.screenshot({ path: testInfo.outputPath('crop-view-with-banner.png') });
});

test('a module opened behind the test interstitial opens only after the ad is closed', async ({
  page,
}, testInfo) => {
  // The splash's hand-over is the first navigation: it lets the dashboard through and loads the ad.
  const loaded = page.waitForEvent('console', (message) =>
    message.text().startsWith('Facebook Interstitial Ad: loaded -->  '),
  );
  // The wait for the console message is set up before the page opens, because a message logged
  // earlier would be missed.
  await openDashboard(page);
  // The tap has to come after the ad is loaded, or there may be no ad to show in front of the
  // player.
  await loaded;
  await page.locator(dashboard).getByRole('button', { name: 'Audio player' }).click();
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await expect(ad).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close ad' })).toBeFocused();
  await page.screenshot({ path: testInfo.outputPath('interstitial.png') });
  // A player that wrongly opened behind the ad would need a moment to appear; without this pause
  // the zero count could pass too early.
  await page.waitForTimeout(500);
  await expect(page.locator(player)).toHaveCount(0);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toHaveCount(0);
  await expect(page.locator(player).getByRole('button', { name: 'Play', exact: true })).toBeVisible({
    timeout: 10_000,
  });

  // Within the minute the next opening goes straight through.
  await page.goBack();
  // The old player has to be gone first, or the Play button found after the next tap could be the
  // one from the earlier visit.
  await expect(page.locator(player)).toHaveCount(0);
  await page.locator(dashboard).getByRole('button', { name: 'Audio player' }).click();
  await expect(page.locator(player).getByRole('button', { name: 'Play', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  // Checked once the player is showing, when an ad in front of it would already have appeared.
  await expect(ad).toHaveCount(0);
});

test('the native ad follows its slot’s width when the window narrows', async ({ page }) => {
  // The window is widened before the app opens, so the ad is first laid out wide and the later
  // change is a real narrowing.
  await page.setViewportSize({ width: 1280, height: 800 });
  await openDashboard(page);
  const card = page.locator(dashboard).getByTestId('dashboard-item').nth(1);
  const creative = card.getByTestId('test-ad');
  await expect(creative).toBeVisible();
  const widths = async () => [
    (await card.getByTestId('ad-view').boundingBox())!.width,
    (await creative.boundingBox())!.width,
  ];
  const [wide] = await widths();
  // The second measurement compares both the ad view and the creative with the first width, so the
  // creative fills its slot.
  expect(await widths()).toEqual([wide, wide]);
  await page.setViewportSize({ width: 412, height: 915 });
  // Both must end at 412 - 10 = 402. The widths are polled because the layout follows the new
  // window size with a delay.
  await expect.poll(widths).toEqual([412 - 10, 412 - 10]);
});
