import { expect, test, type Page } from '@playwright/test';
import { expectBarRaised } from './bar-shadow';

const dashboard = '[data-route="/dashboard_1626176432_bbdcf1a842"]';

async function openDashboard(page: Page) {
  await page.goto('/');
  await expect(page.locator(dashboard)).toBeVisible({ timeout: 10_000 });
}

/**
 * Types a query into the dashboard's search field. Nothing in this configuration opens the bar, so
 * the field is made reachable by hand, as an opening control would.
 */
async function search(page: Page, query: string) {
  await page
    .locator(dashboard)
    .getByTestId('search-bar-reveal')
    .evaluate((reveal) => {
      (reveal as HTMLElement).inert = false;
      reveal.querySelector('input')!.focus({ preventScroll: true });
    });
  await page.keyboard.type(query);
}

/** Scrolls the grid (a large offset: to its end) and answers where it got to. */
const scrollGridTo = (page: Page, top: number) =>
  page
    .locator(dashboard)
    .getByTestId('dashboard-scroll')
    .evaluate((element, offset) => {
      element.scrollTop = offset;
      return element.scrollTop;
    }, top);

/** The results fill one screen below what is left of the bar, and stay once the bar has gone. */
const resultsTop = (offset: number) => Math.max(56 - offset, 0);

test.describe('the dashboard search results', () => {
  for (const scroll of [0, 30, 10_000]) {
    test(`show "No matches found" in view with the grid scrolled by ${scroll}`, async ({ page }) => {
      await openDashboard(page);
      await search(page, 'zzzzzz');
      const offset = await scrollGridTo(page, scroll);
      const empty = page.locator(dashboard).getByText('No matches found');
      await expect(empty).toBeInViewport({ ratio: 1 });
      const box = (await empty.boundingBox())!;
      // The results are one body tall (the screen above the banner), below what is left of the bar.
      const body = (await page.locator(dashboard).getByTestId('dashboard-scroll').boundingBox())!;
      expect(box.y + box.height / 2).toBeCloseTo(resultsTop(offset) + body.height / 2, 0);
    });

    test(`list the matches from the top of the view with the grid scrolled by ${scroll}`, async ({
      page,
    }) => {
      await openDashboard(page);
      await search(page, 'audio');
      const offset = await scrollGridTo(page, scroll);
      const row = page
        .locator(dashboard)
        .getByTestId('search-results')
        .getByRole('button', { name: 'Audio player' });
      await expect(row).toBeInViewport({ ratio: 1 });
      expect((await row.boundingBox())!.y).toBe(resultsTop(offset));
    });
  }
});

test('the dashboard search bar keeps its query and focus while the grid scrolls under the bar and back', async ({
  page,
}) => {
  await openDashboard(page);
  await search(page, 'aud');
  const field = page.locator(dashboard).getByTestId('search-bar-reveal').locator('input');
  const bar = page.locator(dashboard).getByRole('banner');
  await scrollGridTo(page, 300);
  await expectBarRaised(bar, true);
  await page.keyboard.type('io');
  await scrollGridTo(page, 0);
  await expectBarRaised(bar, false);
  await expect(field).toHaveValue('audio');
  await expect(field).toBeFocused();
});
