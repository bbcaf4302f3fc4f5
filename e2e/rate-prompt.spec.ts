/*
 * Checks when the rating dialog appears over successive launches and what each of its answers
 * stores. A launch is a page load, and the state between launches lives in localStorage, which the
 * tests read directly and change only to move the earliest date. The usual order is a first
 * launch, letADayPass, then a reload that shows the dialog. The date must be changed before the
 * reload to count for that launch.
 */
import { expect, test, type Page } from '@playwright/test';

const dashboard = '[data-route="/dashboard_1626176432_bbdcf1a842"]';
const packageId = 'com.newvelunor.dev504218.app3702915';
const dayMs = 24 * 60 * 60 * 1000;

/** The rate prompt's stored values, as the web preferences store keeps them. */
async function storedRateState(page: Page) {
  // The values come back as strings, or null when nothing is stored, so the tests compare with '1'
  // or 'false' and convert the date to a number.
  return page.evaluate(() => ({
    minimumDate: localStorage.getItem('CapacitorStorage.rateApp_minimumDate'),
    launches: localStorage.getItem('CapacitorStorage.rateApp_launches'),
    doNotOpenAgain: localStorage.getItem('CapacitorStorage.rateApp_doNotOpenAgain'),
  }));
}

/** Moves the earliest moment of the dialog into the past, as if the last launch was a day ago. */
async function letADayPass(page: Page) {
  await page.evaluate(() =>
    localStorage.setItem('CapacitorStorage.rateApp_minimumDate', String(Date.now() - 1)),
  );
}

/** A start of the app, up to the dashboard's first build. */
async function launch(page: Page, first = false) {
  // Playwright gives each test a fresh browser context, so goto meets empty storage, as on a first
  // launch. A reload keeps what the earlier launches stored.
  if (first) await page.goto('/');
  else await page.reload();
  await expect(page.locator(dashboard)).toBeVisible({ timeout: 10_000 });
}

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/** The dialog stays away: give a late one the time to appear before saying so. */
async function expectNoDialog(page: Page) {
  // A count of zero is met at once if the dialog has not come up yet, so the check would prove
  // nothing without this pause.
  await page.waitForTimeout(1000);
  await expect(rateDialog(page)).toHaveCount(0);
}

/** The first launch, then a launch one day later that shows the dialog. */
async function launchUntilAsked(page: Page) {
  await launch(page, true);
  await letADayPass(page);
  await launch(page);
  await expect(rateDialog(page)).toBeVisible();
}

test('no dialog on the first launch; one day later the dashboard asks for a rating', async ({
  page,
}, testInfo) => {
  await launch(page, true);
  await expectNoDialog(page);
  const firstState = await storedRateState(page);
  // The date is one day after the launch, and some time has passed since then. If 3 seconds went
  // by, 86,397,000 of the 86,400,000 milliseconds remain, which lies between the lower limit of
  // 86,340,000 and the full day.
  expect(Number(firstState.minimumDate) - Date.now()).toBeGreaterThan(dayMs - 60_000);
  expect(Number(firstState.minimumDate) - Date.now()).toBeLessThanOrEqual(dayMs);
  expect(firstState).toMatchObject({ launches: '1', doNotOpenAgain: 'false' });

  await letADayPass(page);
  await launch(page);
  const dialog = rateDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(
    "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  );
  for (const button of ['RATE', 'NO THANKS', 'MAYBE LATER']) {
    await expect(dialog.getByRole('button', { name: button, exact: true })).toBeVisible();
  }
  expect((await storedRateState(page)).launches).toBe('2');
  await page.screenshot({ path: testInfo.outputPath('rate-dialog.png') });
});

// Each entry pairs the words for a test's title with the action that closes the dialog. The const
// assertion keeps the pairs as tuples, so the second element is still typed as a function.
for (const [how, close] of [
  ['"MAYBE LATER"', (page: Page) => rateDialog(page).getByRole('button', { name: 'MAYBE LATER' }).click()],
  ['the Escape key', (page: Page) => page.keyboard.press('Escape')],
] as const) {
  test(`after ${how} the dialog waits another day`, async ({ page }) => {
    await launchUntilAsked(page);
    // Taken before the dialog is closed, so the new date should lie at least a day later; a second
    // of tolerance is allowed. Until that date is written the stored one is in the past and the
    // difference is negative, so the poll keeps waiting.
    const postponedAt = Date.now();
    await close(page);
    await expect(rateDialog(page)).toHaveCount(0);
    await expect
      .poll(async () => Number((await storedRateState(page)).minimumDate) - postponedAt)
      .toBeGreaterThanOrEqual(dayMs - 1000);
    expect((await storedRateState(page)).doNotOpenAgain).toBe('false');
    await launch(page);
    await expectNoDialog(page);
    await letADayPass(page);
    await launch(page);
    await expect(rateDialog(page)).toBeVisible();
  });
}

test('"NO THANKS" ends the prompting for good', async ({ page }) => {
  await launchUntilAsked(page);
  await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
  await expect(rateDialog(page)).toHaveCount(0);
  await expect.poll(async () => (await storedRateState(page)).doNotOpenAgain).toBe('true');
  // With the date in the past again, the date no longer holds the dialog back. Its absence then
  // rests on the stored refusal.
  await letADayPass(page);
  await launch(page);
  await expectNoDialog(page);
});

test('"RATE" opens the store page and ends the prompting for good', async ({ page, context }) => {
  // The route is set on the context because the store opens in a page of its own, which a route on
  // the first page would not cover. The test thus needs no network for it.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store page</title>' }),
  );
  await launchUntilAsked(page);
  // The wait starts before the click, as the new page could otherwise open unnoticed.
  const storePage = context.waitForEvent('page');
  await rateDialog(page).getByRole('button', { name: 'RATE', exact: true }).click();
  expect((await storePage).url()).toBe(`https://play.google.com/store/apps/details?id=${packageId}`);
  await expect(rateDialog(page)).toHaveCount(0);
  await expect.poll(async () => (await storedRateState(page)).doNotOpenAgain).toBe('true');
  await letADayPass(page);
  await launch(page);
  await expectNoDialog(page);
});
