/*
 * Checks in a browser what a keyboard user and a screen reader meet on the dashboard and the about
 * page. The closed search bar has to stay out of the tab order and the accessibility tree while
 * keeping its place in the layout. Tiles have to show a focus ring and be announced by name. Tests
 * start by opening the app and waiting for the dashboard to show.
 */
import { expect, test, type Page } from '@playwright/test';

const dashboardRoute = '/dashboard_1626176432_bbdcf1a842';
const dashboard = `[data-route="${dashboardRoute}"]`;
const about = '[data-route="/about"]';

async function openDashboard(page: Page) {
  await page.goto('/');
  await expect(page.locator(dashboard)).toBeVisible({ timeout: 10_000 });
}

/** Tabs through the page once round, naming each element that takes the focus. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        // Focus rests on the body when no element holds it, so that stop gets a name of its own
        // instead of the whole page's text.
        const element = document.activeElement as HTMLElement | null;
        if (!element || element === document.body) return 'body';
        return (
          element.getAttribute('aria-label') ??
          element.getAttribute('placeholder') ??
          element.textContent?.trim() ??
          element.tagName
        );
      }),
    );
  }
  return stops;
}

test.describe('the hidden search bar', () => {
  // A row holds the page's name, the step that leads there from the dashboard, and the selector
  // its checks are limited to. The dashboard needs no step.
  for (const [name, open, host] of [
    ['dashboard', async (_page: Page) => {}, dashboard],
    [
      'about page',
      async (page: Page) => {
        await page.locator(dashboard).getByRole('button', { name: 'About' }).click();
        await expect(page.locator(about).getByTestId('developer-card')).toBeVisible();
      },
      about,
    ],
  ] as const) {
    test(`takes no focus on the ${name}, is not read out and leaves the bar as drawn`, async ({ page }) => {
      await openDashboard(page);
      await open(page);
      const stops = await tabStops(page, 12);
      // On an array, toContain compares whole entries, so "Search" would not catch "Close search";
      // the names are listed one by one for that reason.
      expect(stops).not.toContain('Close search');
      expect(stops).not.toContain('Search now');
      expect(stops).not.toContain('Search');
      // Typing searches nothing: no results are drawn, not even faded out.
      await page.keyboard.type('audio');
      await expect(page.locator(host).getByTestId('search-results')).toHaveCount(0);

      // Role locators pass over elements hidden from the accessibility tree, so a count of zero
      // fits a bar that is still in the document, as the test id below shows.
      await expect(page.locator(host).getByRole('button', { name: 'Close search' })).toHaveCount(0);
      await expect(page.locator(host).getByRole('textbox')).toHaveCount(0);
      const reveal = page.locator(host).getByTestId('search-bar-reveal');
      await expect(reveal).toHaveJSProperty('inert', true);
      // The bar still lies wholly beyond the right edge of its clip.
      const { clip, bar } = await reveal.evaluate((element) => ({
        clip: element.getBoundingClientRect().right,
        bar: element.firstElementChild!.getBoundingClientRect().left,
      }));
      expect(bar).toBeGreaterThanOrEqual(clip);
    });
  }
});

test.describe('on the dashboard', () => {
  test('a tile reached by the keyboard shows a focus ring', async ({ page }, testInfo) => {
    await openDashboard(page);
    const tile = page.locator(dashboard).getByRole('button', { name: 'Photo gallery' });
    const ring = () => tile.evaluate((element) => getComputedStyle(element).outlineStyle);
    expect(await ring()).toBe('none');
    // Real key presses are used because browsers may draw a focus ring for keyboard focus and not
    // for a click. The tile is the second tab stop.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(tile).toBeFocused();
    await expect.poll(ring).toBe('solid');
    const { width, color } = await tile.evaluate((element) => {
      const style = getComputedStyle(element);
      // The computed width is text such as "2px"; parseFloat drops the unit.
      return { width: parseFloat(style.outlineWidth), color: style.outlineColor };
    });
    expect(width).toBeGreaterThanOrEqual(2);
    expect(color).toBe('rgb(255, 255, 255)');
    await page.screenshot({ path: testInfo.outputPath('focused-tile.png') });
  });

  test('a screen reader hears the tiles and the bar, not the count drawn transparent', async ({ page }) => {
    await openDashboard(page);
    const snapshot = await page.locator(dashboard).ariaSnapshot();
    // The snapshot is text listing roles and names, so a number hidden from screen readers must
    // not turn up anywhere in it.
    expect(snapshot).not.toContain('74');
    expect(snapshot).toContain('button "Photo gallery"');
    expect(snapshot).toContain('button "Audio player"');
    expect(snapshot).toContain('heading "ZORBLEKIT"');
  });
});
