/*
 * Checks that a code chunk that fails to load costs only the feature it holds, and that the
 * feature can come back without a reload. The tests block chunks by name with failChunk, use the
 * dashboard as a user would, and in some cases lift the block and try again. Where a failure has
 * to be reported, they poll the events the backend received. Those events outlive a page, so they
 * are cleared before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { clearReceivedEvents, receivedEvents } from './crash-reports';

const dashboard = '[data-route="/dashboard_1626176432_bbdcf1a842"]';
const gallery = '[data-route="/photogallery_1626177127_1b79fd1add"]';

/** Makes every request for the named chunk fail, as offline or after a redeploy renamed it. */
async function failChunk(page: Page, name: string) {
  // The pattern expects a hyphen and a suffix after the name and nothing after ".js":
  // "/assets/gallery-screen-Ab1_2.js" is aborted, while "/assets/gallery-screen.js" is let
  // through. The block touches only requests made after this call, so it must be in place before
  // the page first asks for the chunk.
  await page.route(new RegExp(`/assets/${name}-[\\w-]+\\.js$`), (route) =>
    route.abort('internetdisconnected'),
  );
}

async function openDashboard(page: Page, ads = 'interstitial:silent') {
  // The default keeps interstitials away, so a tap in these tests leads straight to the module.
  await page.goto(`/?ads=${ads}`);
  await expect(page.locator(dashboard)).toBeVisible({ timeout: 10_000 });
}

test.beforeEach(async ({ request }) => {
  // The tests only ask for more than zero events, so one left from an earlier test would satisfy
  // them.
  await clearReceivedEvents(request);
});

test('a module whose code fails shows its frame with the error view and opens on the next try', async ({
  page,
  request,
}) => {
  // Failing from the start: the dashboard fetches the module screens' code while it is idle.
  await failChunk(page, 'gallery-screen');
  await openDashboard(page);
  const tile = page.locator(dashboard).getByRole('button', { name: 'Photo gallery' });
  await tile.click();
  const error = page.locator(gallery).getByRole('alert', { name: 'Could not open the page' });
  await expect(error).toBeVisible();
  await expect(page.locator(gallery).getByRole('heading', { name: 'Photo gallery' })).toBeVisible();
  // The report travels to the backend on its own time, after the error view is already shown, so
  // the count is polled.
  await expect.poll(async () => (await receivedEvents(request)).length).toBeGreaterThan(0);

  // The page tapped from is still there and usable.
  await page.locator(gallery).getByRole('button', { name: 'Back' }).click();
  await expect(page.locator(gallery)).toHaveCount(0);
  await tile.click();
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'Try again' }).click();
  await expect(error).toBeVisible();

  // Lifts the block while the error view is still open. The page is not reloaded, so the recovery
  // has to come from the retry itself.
  await page.unrouteAll();
  await error.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator(gallery).getByRole('listitem')).toHaveCount(74);
  await page.locator(gallery).getByRole('button', { name: 'Back' }).click();
  // A second opening shows that the module stays usable after its recovery and not just for the
  // one retry.
  await tile.click();
  await expect(page.locator(gallery).getByRole('listitem')).toHaveCount(74);
});

test('the error view holds the focus, so a keyboard user can try again and again', async ({ page }) => {
  await failChunk(page, 'gallery-screen');
  await openDashboard(page);
  await page.locator(dashboard).getByRole('button', { name: 'Photo gallery' }).focus();
  await page.keyboard.press('Enter');
  const tryAgain = page
    .locator(gallery)
    .getByRole('alert', { name: 'Could not open the page' })
    .getByRole('button', { name: 'Try again' });
  // Nothing tabbed to this button: Enter was pressed on the dashboard's tile, so the error view
  // has to take the focus itself.
  await expect(tryAgain).toBeFocused();
  await page.keyboard.press('Enter');
  // The chunk is still blocked, so this retry fails as well, and the focus must be on the button
  // again for the next Enter to work.
  await expect(tryAgain).toBeFocused();
});

test('ad views whose code fails are absent and the dashboard stays usable', async ({ page, request }) => {
  // Both blocks come before the page is opened, because the dashboard asks for the ad views
  // without any tap.
  await failChunk(page, 'banner-ad-slot-view');
  await failChunk(page, 'native-ad-slot-view');
  await openDashboard(page);
  // The native ad's card leaves the grid as a failed ad's does; no banner frame is left.
  await expect(page.locator(dashboard).getByTestId('dashboard-item')).toHaveCount(2);
  await expect(page.getByTestId('banner-slot')).toHaveCount(0);
  await expect.poll(async () => (await receivedEvents(request)).length).toBeGreaterThan(0);
  await page.locator(dashboard).getByRole('button', { name: 'About' }).click();
  await expect(page.getByTestId('developer-card')).toBeVisible();
});

test('an ad layer whose code fails means no ads this run, and the splash still hands over', async ({
  page,
  request,
}) => {
  await failChunk(page, 'ad-start-up');
  // Interstitials are not silenced here, so it is the failed chunk that must keep the ads away.
  await openDashboard(page, '');
  // With no native placement the card stays, empty.
  await expect(page.locator(dashboard).getByTestId('dashboard-item')).toHaveCount(3);
  await expect(page.getByTestId('native-ad')).toHaveCount(0);
  await expect(page.getByTestId('banner-slot')).toHaveCount(0);
  await expect.poll(async () => (await receivedEvents(request)).length).toBeGreaterThan(0);
  // No interstitial stands between the tap and the module.
  await page.locator(dashboard).getByRole('button', { name: 'Photo gallery' }).click();
  await expect(page.locator(gallery).getByRole('listitem')).toHaveCount(74);
});

test('a menu or a snack bar whose code fails is passed over, and comes on the next try', async ({ page }) => {
  await openDashboard(page);
  await page.locator(dashboard).getByRole('button', { name: 'Audio player' }).click();
  const player = page.locator('[data-route^="/audioplayer"]');
  const setAs = player.getByRole('button', { name: 'Set as...' });
  await expect(setAs).toBeVisible({ timeout: 15_000 });

  // Blocked before the first tap on the button, since a chunk that the page has already loaded
  // would not be requested again.
  await failChunk(page, 'popup-menu-view');
  await setAs.click();
  await expect(page.locator('[data-route="popup"]')).toHaveCount(0);
  // From here on only the snack bar fails. The menu's chunk failed a moment ago, so the next tap
  // must request it anew for the menu item to be found.
  await page.unrouteAll();
  await failChunk(page, 'snack-bar-view');
  await setAs.click();
  await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
  // Choosing the item closes the menu even though the message that should follow it cannot be
  // shown.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);

  await page.unrouteAll();
  // The same steps with nothing blocked now end in the snack bar, so its earlier failure was not
  // final either.
  await setAs.click();
  await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
  await expect(page.getByRole('alert')).toHaveText('Ringtone set');
});
