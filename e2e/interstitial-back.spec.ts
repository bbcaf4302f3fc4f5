/*
 * Drives the app in a browser with test ads and checks what the browser's back or the Escape key
 * does while an interstitial covers a page. The tests wait for the ad's load message, tap
 * something that opens a page, dismiss the ad that comes first, and then check which pages are
 * left. The ping reply that one test changes is kept by the server, so it is reset after each
 * test.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetPingEndpoint, setPingReply } from './ping-endpoint';

const dashboard = '[data-route="/dashboard_1626176432_bbdcf1a842"]';
const gallery = '[data-route="/photogallery_1626177127_1b79fd1add"]';
const player = '[data-route^="/audioplayer"]';
const viewer = '[data-route="page"]';

/** Waits for the next interstitial to have loaded. */
function adLoaded(page: Page) {
  // Only messages logged after this call are seen. Callers therefore take the promise before the
  // step that loads the ad and await it afterwards.
  return page.waitForEvent('console', (message) =>
    message.text().startsWith('Facebook Interstitial Ad: loaded -->  '),
  );
}

/** Opens the app and waits for the dashboard and the ad that the splash's hand-over loads. */
async function openDashboardWithAdLoaded(page: Page) {
  // Listening starts before the navigation, since the ad may finish loading before the dashboard
  // is seen to be visible.
  const loaded = adLoaded(page);
  await page.goto('/');
  await expect(page.locator(dashboard)).toBeVisible({ timeout: 10_000 });
  await loaded;
}

/** Taps the audio player's tile; answers the interstitial shown before it opens. */
async function tapAudioPlayerTile(page: Page) {
  await page.locator(dashboard).getByRole('button', { name: 'Audio player' }).click();
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await expect(ad).toBeVisible();
  return ad;
}

async function expectPlayerOpened(page: Page) {
  await expect(page.locator(player).getByRole('button', { name: 'Play', exact: true })).toBeVisible({
    timeout: 10_000,
  });
}

test.afterEach(async ({ request }) => {
  await resetPingEndpoint(request);
});

test('back over an interstitial on the dashboard closes the ad, then the module opens; the app stays', async ({
  page,
}) => {
  // Puts an entry before the app in the history, so that leaving the app can be observed. Of the
  // three backs that follow, the first closes the ad, the second the player, and only the third
  // reaches about:blank.
  await page.goto('about:blank');
  await openDashboardWithAdLoaded(page);
  const ad = await tapAudioPlayerTile(page);
  await page.goBack();
  await expect(ad).toHaveCount(0);
  await expectPlayerOpened(page);
  // The module opened once, above the dashboard.
  await expect(page.locator(player)).toHaveCount(1);
  await page.goBack();
  await expect(page.locator(player)).toHaveCount(0);
  await expect(page.locator(dashboard)).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('back over an interstitial on a picture opening leaves the gallery under it and opens the viewer', async ({
  page,
  request,
}) => {
  // Every opening may show an ad.
  await setPingReply(request, { interstitialDelay: 0 });
  await openDashboardWithAdLoaded(page);
  // The tap on the gallery tile uses up the first ad, so the picture needs another. The wait for
  // it starts before that tap and ends once the gallery is filled.
  const loaded = adLoaded(page);
  await page.locator(dashboard).getByRole('button', { name: 'Photo gallery' }).click();
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.locator(gallery).getByRole('listitem')).toHaveCount(74);
  await loaded;

  // The index counts from 0, so 4 is the fifth picture, whose title the viewer's heading must
  // show.
  await page.locator(gallery).getByRole('listitem').nth(4).getByRole('button').click();
  await expect(ad).toBeVisible();
  await page.goBack();
  await expect(ad).toHaveCount(0);
  await expect(page.locator(viewer).getByRole('heading')).toHaveText('1614038169587');
  // Back took away the ad alone: the gallery is still in the page, under the viewer.
  await expect(page.locator(gallery)).toHaveCount(1);
  await page.goBack();
  await expect(page.locator(viewer)).toHaveCount(0);
  await expect(page.locator(gallery).getByRole('listitem')).toHaveCount(74);
  await page.goBack();
  await expect(page.locator(gallery)).toHaveCount(0);
  await expect(page.locator(dashboard)).toBeVisible();
});

test('Escape closes the interstitial wherever the focus is in it', async ({ page }) => {
  await openDashboardWithAdLoaded(page);
  const ad = await tapAudioPlayerTile(page);
  // A tap on the ad's picture, away from its close button.
  await ad.click({ position: { x: 20, y: 400 } });
  // The key goes to whatever holds the focus after the click, so closing must not depend on the
  // close button being focused.
  await page.keyboard.press('Escape');
  await expect(ad).toHaveCount(0);
  await expectPlayerOpened(page);
});
