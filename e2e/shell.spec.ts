import { expect, test, type Page } from '@playwright/test';
import { clearReceivedEvents } from './crash-reports';
import { expectBarRaised } from './bar-shadow';

const dashboardRoute = '/dashboard_1626176432_bbdcf1a842';
const dashboard = `[data-route="${dashboardRoute}"]`;
const about = '[data-route="/about"]';
const developerPage = 'https://hub.zorblekit.example/developer/504218';

declare global {
  interface Window {
    openedAddresses?: { url: string; features: string }[];
  }
}

/** Opens the app and waits for the dashboard, past the splash screen when there is one. */
async function openDashboard(page: Page, address = '/') {
  await page.goto(address);
  await expect(page.locator(dashboard)).toBeVisible({ timeout: 10_000 });
}

test.beforeEach(async ({ request }) => {
  await clearReceivedEvents(request);
});

test('the dashboard shows the gallery tile, the native ad band and the audio tile, full width', async ({
  page,
}, testInfo) => {
  await openDashboard(page);
  const items = page.locator(dashboard).getByTestId('dashboard-item');
  await expect(items).toHaveCount(3);
  const boxes = await items.evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  expect(boxes).toEqual([
    { x: 0, y: 56, width: 412, height: 412 },
    { x: 0, y: 468, width: 412, height: 206 },
    { x: 0, y: 674, width: 412, height: 412 },
  ]);
  // The audio tile's card is set in by 5 on every side.
  const audioCard = items.nth(2).getByRole('button', { name: 'Audio player' });
  expect(await audioCard.boundingBox()).toEqual({ x: 5, y: 679, width: 402, height: 402 });
  await expect(items.nth(0).getByRole('button', { name: 'Photo gallery' })).toHaveCSS(
    'background-image',
    /photogallery_1626177127_1b79fd1add\/file_1626177841797\.jfif/,
  );
  await expect(audioCard).toHaveCSS('background-image', /file_1630669522130\.png/);

  const badge = items.nth(0).getByTestId('count-badge');
  await expect(badge).toHaveText('74');
  await expect(badge).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
  await expect(items.nth(0).getByText('Photo gallery', { exact: true })).toHaveCSS(
    'color',
    'rgba(0, 0, 0, 0)',
  );
  await expect(page.locator(dashboard).getByRole('heading', { name: 'ZORBLEKIT' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath('dashboard.png') });
});

test('the dashboard bar scrolls away with the grid, its toolbar fading as it goes', async ({ page }) => {
  await openDashboard(page);
  const scroller = page.locator(dashboard).getByTestId('dashboard-scroll');
  const bar = page.locator(dashboard).getByRole('banner');
  const toolbar = bar.locator('> div').last();
  await expect(toolbar).toHaveCSS('opacity', '1');
  await scroller.evaluate((element) => (element.scrollTop = 28));
  await expect(toolbar).toHaveCSS('opacity', '0.5');
  expect((await bar.boundingBox())?.y).toBe(-28);
  await scroller.evaluate((element) => (element.scrollTop = 300));
  await expect(toolbar).toHaveCSS('opacity', '0');
  await expect(page.locator(dashboard).getByTestId('dashboard-item').first()).toBeInViewport();
});

test('the dashboard bar is raised while the grid is scrolled under it, and flat again back at the top', async ({
  page,
}) => {
  await openDashboard(page);
  const scroller = page.locator(dashboard).getByTestId('dashboard-scroll');
  const bar = page.locator(dashboard).getByRole('banner');
  await expectBarRaised(bar, false);
  // Scrolled away but not yet under: still flat.
  await scroller.evaluate((element) => (element.scrollTop = 56));
  await expectBarRaised(bar, false);
  await scroller.evaluate((element) => (element.scrollTop = 57));
  await expectBarRaised(bar, true);
  await scroller.evaluate((element) => (element.scrollTop = 0));
  await expectBarRaised(bar, false);
});

test('scrolled to its end, the dashboard shows the whole audio tile above the banner', async ({ page }) => {
  await openDashboard(page);
  const scroller = page.locator(dashboard).getByTestId('dashboard-scroll');
  await scroller.evaluate((element) => (element.scrollTop = element.scrollHeight));
  const audioTile = page.locator(dashboard).getByTestId('dashboard-item').nth(2);
  const box = (await audioTile.boundingBox())!;
  const banner = (await page.locator(dashboard).getByTestId('banner-slot').boundingBox())!;
  expect(box.y + box.height).toBe(banner.y);
  await expect(audioTile).toBeInViewport({ ratio: 1 });
});

test('the About action opens the about page with the developer card, and back returns', async ({
  page,
}, testInfo) => {
  await page.addInitScript(() => {
    window.openedAddresses = [];
    window.open = (url, _target, features) => {
      window.openedAddresses!.push({ url: String(url), features: String(features) });
      return null;
    };
  });
  await openDashboard(page);
  await page.locator(dashboard).getByRole('button', { name: 'About' }).click();
  await expect(page).toHaveURL(/\/about$/);
  const card = page.locator(about).getByTestId('developer-card');
  await expect(card).toBeVisible();
  await expect(card).toContainText('VERSION 2.0.10 / 1.0.0');
  await expect(card).toContainText('"ZORBLEKIT 2"');
  await expect(card).toContainText('Brindlewood Apps');
  // The card fills the space below the bar, and its scrollbar is always there.
  expect((await card.boundingBox())?.height).toBe(915 - 56);
  await expect(page.locator(about).getByTestId('about-scroll')).toHaveCSS('overflow-y', 'scroll');
  // The about page has no actions, and a back button because the dashboard lies below.
  await expect(page.locator(about).getByRole('button', { name: 'About' })).toHaveCount(0);
  await expect(page.locator(about).getByRole('button', { name: 'Back' })).toBeVisible();
  // A page's own bar is raised from the start, as the dashboard's is once the grid slides under it.
  await expectBarRaised(page.locator(about).getByRole('banner'), true);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath('about.png') });

  await card.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  await expect
    .poll(() => page.evaluate(() => window.openedAddresses))
    .toEqual([{ url: developerPage, features: expect.stringContaining('noopener') }]);

  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
  await expect(page.locator(dashboard)).toBeVisible();
  await expect(page.locator(about)).toHaveCount(0);
});

test('a taller screen gives the about card one fifth of the extra height above its button', async ({
  page,
}) => {
  await openDashboard(page);
  await page.locator(dashboard).getByRole('button', { name: 'About' }).click();
  const card = page.locator(about).getByTestId('developer-card');
  const button = card.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  const name = card.getByText('Brindlewood Apps');
  const measure = async () => {
    const [nameBox, buttonBox, cardBox] = await Promise.all(
      [name, button, card].map(async (element) => (await element.boundingBox())!),
    );
    return {
      above: buttonBox.y - (nameBox.y + nameBox.height),
      below: cardBox.y + cardBox.height - (buttonBox.y + buttonBox.height),
    };
  };
  const before = await measure();
  await page.setViewportSize({ width: 412, height: 915 + 200 });
  await expect.poll(async () => (await measure()).above - before.above).toBeCloseTo(40, 0);
  expect((await measure()).below - before.below).toBeCloseTo(160, 0);
});

test.describe('the browser back button', () => {
  test('after the splash, one back step on the dashboard leaves the app', async ({ page }) => {
    await page.goto('about:blank');
    await openDashboard(page);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('returns from the about page, then one more back step leaves the app', async ({ page }) => {
    await page.goto('about:blank');
    await openDashboard(page);
    await page.locator(dashboard).getByRole('button', { name: 'About' }).click();
    await expect(page.locator(about).getByTestId('developer-card')).toBeVisible();
    await page.goBack();
    await expect(page.locator(about)).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test("after the about page's own back button, one back step leaves the app", async ({ page }) => {
    await page.goto('about:blank');
    await openDashboard(page);
    await page.locator(dashboard).getByRole('button', { name: 'About' }).click();
    await page.locator(about).getByRole('button', { name: 'Back' }).click();
    await expect(page.locator(about)).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test('the back button of the about page returns to the dashboard', async ({ page }) => {
  await openDashboard(page);
  await page.locator(dashboard).getByRole('button', { name: 'About' }).click();
  await page.locator(about).getByRole('button', { name: 'Back' }).click();
  await expect(page.locator(about)).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`${dashboardRoute}$`));
});
