import { expect, test, type Page } from '@playwright/test';

const dashboard = '[data-route="/dashboard_1626176432_bbdcf1a842"]';
const gallery = '[data-route="/photogallery_1626177127_1b79fd1add"]';
const viewer = '[data-route="page"]';

/** Opens the viewer on the fifth picture, "1614038169587", as a user does. No interstitial answers. */
async function openFifthPicture(page: Page) {
  await page.goto('/?ads=interstitial:silent');
  // The click itself waits for the dashboard's button, with a longer limit that leaves the app
  // time to start.
  await page.locator(dashboard).getByRole('button', { name: 'Photo gallery' }).click({ timeout: 10_000 });
  await page.locator(gallery).getByRole('button', { name: '1614038169587' }).click();
  await expect(page.getByRole('heading', { name: '1614038169587' })).toBeVisible();
}

/** The title of the sharp picture drawn on screen: the page the pager shows, not a neighbour. */
function drawnPicture(page: Page) {
  return page.locator(viewer).evaluate((root) => {
    // The margin of 1 pixel leaves out neighbours that merely touch the edge. In a window 400
    // wide, a picture from 400 to 800 fails the test on its left side, and one from -400 to 0 the
    // test on its right. In the middle of a page change two pictures can pass, so callers poll
    // until a single title is left.
    const shown = [...root.querySelectorAll<HTMLImageElement>('img[data-sharp]')].filter((image) => {
      const box = image.getBoundingClientRect();
      return box.right > 1 && box.left < window.innerWidth - 1;
    });
    return shown.map((image) => image.alt);
  });
}

function recordShares(page: Page) {
  // Init scripts run before the page's own scripts, and only on navigations after this call, so
  // recordShares must precede the opening of the app. Each load starts with an empty list.
  return page.addInitScript(() => {
    const shared: string[] = [];
    // The window and the share function below hold the same array, so names pushed later can be
    // read through sharedFiles.
    Object.assign(window, { sharedFiles: shared });
    // Claims that files can be shared, so that the answer does not depend on the browser running
    // the test. The function below then records the names and opens no system dialog.
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      for (const file of data?.files ?? []) shared.push(file.name);
    };
  });
}

const sharedFiles = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedFiles: string[] }).sharedFiles);

test.describe('after a page change the crop view keeps to the picture shown', () => {
  for (const leave of ['cancel', 'crop and set'] as const) {
    test(`on ${leave}`, async ({ page }) => {
      await recordShares(page);
      await openFifthPicture(page);
      await page.keyboard.press('ArrowRight');
      await expect(page.getByRole('heading', { name: '1614038169485' })).toBeVisible();
      // The heading can change before the pager has come to rest, so the drawn picture is checked
      // separately.
      await expect.poll(() => drawnPicture(page)).toEqual(['1614038169485']);

      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      const frame = page.getByTestId('crop-view').locator('.ReactCrop__crop-selection');
      await expect(frame).toBeVisible();
      await expect(page.getByRole('heading', { name: '1614038169485' })).toBeVisible();
      if (leave === 'cancel') {
        await page.getByRole('button', { name: 'Cancel' }).click();
      } else {
        await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
        await page
          .getByRole('dialog', { name: 'Set wallpaper' })
          .getByRole('button', { name: 'Both' })
          .click();
        await expect(page.getByText('Wallpaper set')).toBeVisible();
      }

      // The Zoom button belongs to the viewer's controls, so seeing it means that the crop view
      // has given way to the viewer again.
      await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
      await expect(page.getByRole('heading', { name: '1614038169485' })).toBeVisible();
      await expect.poll(() => drawnPicture(page)).toEqual(['1614038169485']);
      await page.getByRole('button', { name: 'Share' }).click();
      await expect.poll(() => sharedFiles(page)).toEqual(['1614038169485.png']);

      // The keys page on from the picture shown.
      await page.getByRole('region', { name: 'Pictures' }).focus();
      await page.keyboard.press('ArrowRight');
      await expect(page.getByRole('heading', { name: '1614038169300' })).toBeVisible();
      await expect.poll(() => drawnPicture(page)).toEqual(['1614038169300']);
      await page.getByRole('button', { name: 'Share' }).click();
      // The list grows with each share: the first name is still there, and the second carries its
      // own file's extension, .jfif.
      await expect.poll(() => sharedFiles(page)).toEqual(['1614038169485.png', '1614038169300.jfif']);
    });
  }
});

test.describe('with the controls hidden by Zoom, a key brings them back with the focus on one', () => {
  for (const key of ['Escape', 'Enter', 'Space', 'Tab']) {
    test(key, async ({ page }) => {
      await openFifthPicture(page);
      const zoom = page.getByRole('button', { name: 'Zoom' });
      await zoom.focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
      // Zoom hides itself along with the other controls while it is focused, so the focus has to
      // be moved elsewhere or it would be lost.
      await expect(zoom).toHaveCount(0);
      // The focus stays in the viewer, where the keys still page.
      await expect(page.getByRole('region', { name: 'Pictures' })).toBeFocused();

      await page.keyboard.press(key);
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
      await expect(page.getByRole('heading', { name: '1614038169587' })).toBeVisible();
      // The same button gets the focus whichever of the four keys was pressed, Tab included.
      await expect(zoom).toBeFocused();
      // The key only brought the controls back: Enter or Space did not press Zoom again.
      await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
    });
  }
});

test('opened from the grid by the keyboard, the viewer takes the focus and its keys page', async ({
  page,
}) => {
  await page.goto('/?ads=interstitial:silent');
  await page.locator(dashboard).getByRole('button', { name: 'Photo gallery' }).click({ timeout: 10_000 });
  await page.locator(gallery).getByRole('button', { name: '1614038169587' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: '1614038169587' })).toBeVisible();
  // Checked before any arrow key is pressed: the region must have taken the focus by itself for
  // the next key to page.
  await expect(page.locator(viewer).getByRole('region', { name: 'Pictures' })).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('heading', { name: '1614038169485' })).toBeVisible();
});
