/*
 * Checks how pages stacked above the dashboard share focus and input, and how a page prepared
 * ahead of its opening behaves. The focus tests open something by keyboard, close it, and ask
 * which element or route holds the focus. The others read layout and inertness from the DOM, since
 * a covered or prepared page is present there although a user cannot reach it. galleryBuiltAhead
 * supplies the starting point for the tests of prepared pages.
 */
import { expect, test, type Page } from '@playwright/test';

const dashboard = '[data-route="/dashboard_1626176432_bbdcf1a842"]';
const about = '[data-route="/about"]';
const player = '[data-route^="/audioplayer"]';

async function openDashboard(page: Page, ads = 'interstitial:silent') {
  await page.goto(`/?ads=${ads}`);
  await expect(page.locator(dashboard)).toBeVisible({ timeout: 10_000 });
}

/** The route the focused element is in, or "body" when the focus fell to the page body. */
function focusedRoute(page: Page) {
  // Gives the data-route of the nearest ancestor that has one, counting the focused element
  // itself. "body" means the focus was lost, and "outside" means that something is focused that
  // belongs to no route.
  return page.evaluate(() =>
    document.activeElement === document.body
      ? 'body'
      : (document.activeElement?.closest('[data-route]')?.getAttribute('data-route') ?? 'outside'),
  );
}

test('the about page takes the focus when it opens, and back gives it to the button that opened it', async ({
  page,
}) => {
  await openDashboard(page);
  const aboutButton = page.locator(dashboard).getByRole('button', { name: 'About' });
  // Focus and Enter are used instead of a click, so the button certainly holds the focus at the
  // moment the page opens, and there is a definite place for it to return to.
  await aboutButton.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator(about).getByTestId('developer-card')).toBeVisible();
  // Read once, without polling: the focus must already be in the page by the time its content is
  // visible.
  expect(await focusedRoute(page)).toBe('/about');
  // The next Tab starts inside the page: its Back button.
  await page.keyboard.press('Tab');
  await expect(page.locator(about).getByRole('button', { name: 'Back' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator(about)).toHaveCount(0);
  await expect(aboutButton).toBeFocused();
});

test('after an interstitial closes, the module it held opens with the focus in it', async ({ page }) => {
  // Listening starts before the app opens, because a message logged earlier would be missed and
  // the wait would run into its timeout.
  const loaded = page.waitForEvent('console', (message) =>
    message.text().startsWith('Facebook Interstitial Ad: loaded -->  '),
  );
  await openDashboard(page, '');
  await loaded;
  await page.locator(dashboard).getByRole('button', { name: 'Audio player' }).focus();
  await page.keyboard.press('Enter');
  // The ad moves the focus to its close button by itself, which is why the plain Enter that
  // follows closes it.
  await expect(page.getByRole('button', { name: 'Close ad' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator(player).getByRole('button', { name: 'Play', exact: true })).toBeVisible({
    timeout: 10_000,
  });
  // Polled, because the focus may arrive after the Play button is visible. Only the start is
  // matched, since the player's route goes on after "/audioplayer".
  await expect.poll(() => focusedRoute(page)).toMatch(/^\/audioplayer/);
});

test('a dialog closed gives the focus back to the button that opened it', async ({ page }) => {
  await openDashboard(page);
  await page.locator(dashboard).getByRole('button', { name: 'Audio player' }).click();
  const sleepTimer = page.locator(player).getByRole('button', { name: 'Sleep timer' });
  await expect(sleepTimer).toBeVisible({ timeout: 15_000 });
  await sleepTimer.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('spinbutton', { name: 'Seconds' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('spinbutton', { name: 'Seconds' })).toHaveCount(0);
  await expect(sleepTimer).toBeFocused();
});

test('only the top page can be reached: the pages it covers are inert', async ({ page }) => {
  await openDashboard(page);
  // Reads the DOM property of the route's host element, which tells whether that page as a whole
  // is shut off from input.
  const inert = (route: string) => page.locator(route).evaluate((host) => (host as HTMLElement).inert);
  expect(await inert(dashboard)).toBe(false);
  await page.locator(dashboard).getByRole('button', { name: 'About' }).click();
  await expect(page.locator(about).getByTestId('developer-card')).toBeVisible();
  // The order is about page, then dashboard: the top page is live and the one under it is inert.
  // Both are still in the DOM, otherwise the reads would find no element.
  expect([await inert(about), await inert(dashboard)]).toEqual([false, true]);
  // The covered dashboard's buttons are out of reach of the keyboard and the pointer alike.
  await expect(page.getByRole('button', { name: 'Audio player' })).toHaveCount(0);
  await page.goBack();
  await expect(page.locator(about)).toHaveCount(0);
  expect(await inert(dashboard)).toBe(false);
  await expect(page.getByRole('button', { name: 'Audio player' })).toBeVisible();
});

/** The dashboard, once the gallery is built ahead under it (when the dashboard is idle). */
async function galleryBuiltAhead(page: Page) {
  await openDashboard(page);
  // A locator is looked up anew at each use. Once the gallery opens and loses this mark the same
  // locator matches nothing, which the first test below relies on at its end.
  const ahead = page.locator('[data-prepared]');
  // Waiting for the first tile's picture ensures that the prepared page has its tiles, and that
  // this picture is no longer loading, before a test measures or opens it.
  await expect(ahead.locator('.gallery-tile img').first()).toHaveJSProperty('complete', true, {
    timeout: 10_000,
  });
  return ahead;
}

test('a page built ahead lies laid out under the shown one, unseen and out of reach, until it opens', async ({
  page,
}) => {
  const ahead = await galleryBuiltAhead(page);
  const firstCell = () =>
    page
      .locator('.gallery-tile')
      .first()
      .evaluate((cell) => {
        // The box shows whether the cell is laid out, as an element with display none would
        // measure 0 wide. The hit test at its centre shows which page a pointer would reach there:
        // for a cell from 0 to 204 the point lies at 102 across.
        const box = cell.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return {
          width: Math.round(box.width),
          route: hit?.closest('[data-route]')?.getAttribute('data-route'),
        };
      });
  expect(await firstCell()).toEqual({ width: 204, route: '/dashboard_1626176432_bbdcf1a842' });
  // Laid out a few parts a frame, all of it while it waits.
  await expect(ahead.locator('[data-laid-out-later]')).toHaveCount(0);
  await expect(ahead).toBeHidden();
  await expect(page.getByRole('list', { name: 'Photo gallery' })).toHaveCount(0);

  await page.locator(dashboard).getByRole('button', { name: 'Photo gallery' }).click();
  await expect(page.getByRole('list', { name: 'Photo gallery' })).toBeVisible();
  // The width is still 204, so opening did not change the cell's layout. Only the page found at
  // that point has changed.
  expect(await firstCell()).toEqual({ width: 204, route: '/photogallery_1626177127_1b79fd1add' });
  await expect(ahead).toHaveCount(0);
});

test('a page built ahead that opens before each of its parts has been laid out shows whole', async ({
  page,
}) => {
  const ahead = await galleryBuiltAhead(page);
  // Held back, as a part whose frame has not come yet is.
  await ahead
    .locator('.gallery-tile')
    .first()
    .evaluate((cell) => cell.setAttribute('data-laid-out-later', ''));
  // Confirms that the attribute really hides the tile. Without this the final check could pass on
  // a tile that had never been held back.
  await expect(ahead.locator('.gallery-tile').first()).toHaveCSS('display', 'none');

  await page.locator(dashboard).getByRole('button', { name: 'Photo gallery' }).click();
  await expect(page.getByRole('list', { name: 'Photo gallery' })).toBeVisible();
  await expect(page.locator('.gallery-tile').first()).toBeVisible();
});
