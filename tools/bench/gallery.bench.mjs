// @ts-check
// The photo gallery: what its grid downloads to show the first screen against its pictures at
// the size they are drawn, the longest task while the whole grid scrolls, and the viewer's time
// from a tap on a tile to the sharp picture.
import { join } from 'node:path';
import { decodePicture, jpegBytes, squareThumbnail } from '../assets/thumbnail.mjs';
import { median, phone } from './bench-kit.mjs';

const runs = 5;
const dashboard = '[data-route="/dashboard_1626176432_bbdcf1a842"]';
const gallery = '[data-route="/photogallery_1626177127_1b79fd1add"]';
const picturePath = /\/(?:thumbnails\/)?downloaded_assets\/photogallery_1626177127_1b79fd1add\//;

/** @param {import('@playwright/test').Page} page @param {string} baseURL */
async function openGallery(page, baseURL) {
  // No test interstitial in front of the gallery.
  await page.goto(`${baseURL}/?ads=interstitial:silent`);
  await page.locator(dashboard).waitFor({ timeout: 30_000 });
  await page.locator(dashboard).getByRole('button', { name: 'Photo gallery' }).click();
  await page.locator(`${gallery} .gallery-tile`).first().waitFor();
}

/**
 * Opens the grid and waits until every cell on screen shows its picture. Answers the bytes of the
 * pictures fetched by then and, for each cell on screen, its picture and drawn size in device pixels.
 * @param {import('@playwright/test').Page} page @param {string} baseURL
 */
async function firstScreen(page, baseURL) {
  /** @type {import('@playwright/test').Response[]} */
  const responses = [];
  // No test interstitial in front of the gallery.
  await page.goto(`${baseURL}/?ads=interstitial:silent`);
  await page.locator(dashboard).waitFor({ timeout: 30_000 });
  // From the tap on: the dashboard draws a picture of the same folder.
  page.on('response', (response) => {
    if (picturePath.test(new URL(response.url()).pathname)) responses.push(response);
  });
  await page.locator(dashboard).getByRole('button', { name: 'Photo gallery' }).click();
  const cells = await page.evaluate(
    (selector) =>
      new Promise((resolve) => {
        const check = () => {
          const shown = [...document.querySelectorAll(selector)].filter((tile) => {
            const box = tile.getBoundingClientRect();
            return box.bottom > 0 && box.top < innerHeight;
          });
          const images = shown.map((tile) => tile.querySelector('img'));
          if (
            images.length > 0 &&
            images.every((image) => image && image.complete && image.naturalWidth > 0)
          ) {
            resolve(
              images.map((image) => ({
                src: /** @type {HTMLImageElement} */ (image).currentSrc,
                device: Math.round(
                  /** @type {HTMLImageElement} */ (image).getBoundingClientRect().width * devicePixelRatio,
                ),
              })),
            );
          } else requestAnimationFrame(check);
        };
        check();
      }),
    `${gallery} .gallery-tile`,
  );
  let fetched = 0;
  for (const response of [...responses]) fetched += (await response.body()).length;
  return { fetched, cells: /** @type {{ src: string, device: number }[]} */ (cells) };
}

/**
 * The bytes of each cell's picture made at exactly its drawn size.
 * @param {string} distDir @param {{ src: string, device: number }[]} cells
 */
function drawnSizeBytes(distDir, cells) {
  let total = 0;
  for (const { src, device } of cells) {
    const thumbnail = decodeURIComponent(new URL(src).pathname).replace(/^\/thumbnails\//, '');
    const picture = /^(.*)-\d+\.jpg$/.exec(thumbnail)?.[1];
    if (!picture) throw new Error(`The grid drew ${src}, not a thumbnail`);
    const original = ['jfif', 'jpg', 'png'].map((extension) => `${picture}.${extension}`);
    const file = original
      .map((path) => join(distDir, path))
      .find((path) => {
        try {
          decodePicture(path);
          return true;
        } catch {
          return false;
        }
      });
    if (!file) throw new Error(`No picture for ${src}`);
    total += jpegBytes(squareThumbnail(decodePicture(file), device)).length;
  }
  return total;
}

/**
 * Scrolls the grid from top to bottom with the wheel, as fast as a flinging thumb, and answers the
 * longest task over 50 ms seen (the browser reports no shorter ones), 0 when there was none.
 * @param {import('@playwright/test').Page} page
 */
async function longestScrollTask(page) {
  await page.evaluate(() => {
    if (!PerformanceObserver.supportedEntryTypes.includes('longtask'))
      throw new Error('No long-task timing here');
    const seen = /** @type {number[]} */ ([]);
    Object.assign(window, { benchTasks: seen });
    new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => seen.push(entry.duration)),
    ).observe({
      type: 'longtask',
    });
  });
  await page.mouse.move(phone.width / 2, phone.height / 2);
  for (;;) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
    const atEnd = await page
      .locator(`${gallery} .gallery-grid`)
      .evaluate((grid) => grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1);
    if (atEnd) break;
  }
  await page.waitForTimeout(500);
  return page.evaluate(() =>
    Math.max(0, .../** @type {{ benchTasks: number[] }} */ (/** @type {unknown} */ (window)).benchTasks),
  );
}

/**
 * Milliseconds from the tap on the fifth tile to the frame after its full picture is drawn.
 * @param {import('@playwright/test').Page} page
 */
async function tapToSharp(page) {
  await page.evaluate(() => {
    document.addEventListener('pointerdown', () => Object.assign(window, { benchTap: performance.now() }), {
      capture: true,
      once: true,
    });
  });
  await page.locator(`${gallery} .gallery-tile`).nth(4).click();
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const check = () => {
          if (document.querySelector('[data-route="page"] img[data-sharp][alt="1614038169587"]')) {
            requestAnimationFrame(() =>
              resolve(
                performance.now() -
                  /** @type {{ benchTap: number }} */ (/** @type {unknown} */ (window)).benchTap,
              ),
            );
          } else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

/** @type {(kit: import('./bench-kit.mjs').BenchKit) => Promise<import('./bench-kit.mjs').Figure[]>} */
export default async function galleryBench({ browser, baseURL, distDir, newPage }) {
  /** @type {import('./bench-kit.mjs').Figure[]} */
  const figures = [];
  for (const deviceScaleFactor of [1, 2.625]) {
    const context = await browser.newContext({ viewport: phone, deviceScaleFactor });
    const page = await context.newPage();
    const { fetched, cells } = await firstScreen(page, baseURL);
    await context.close();
    figures.push({
      figure: 'grid first screen, picture bytes',
      note: `${deviceScaleFactor}x screen, ${cells.length} cells`,
      value: fetched,
      floor: drawnSizeBytes(distDir, cells),
      unit: 'B',
      goal: { timesFloor: 1.5 },
    });
  }

  const tasks = [];
  const taps = [];
  for (let run = 0; run < runs; run++) {
    const page = await newPage();
    await openGallery(page, baseURL);
    taps.push(await tapToSharp(page));
    await page.context().close();

    const scrolling = await newPage();
    await openGallery(scrolling, baseURL);
    // The start-up's late work (crash reporting, ads) is done before the scrolling is timed.
    await scrolling.waitForLoadState('networkidle');
    await scrolling.waitForTimeout(1000);
    tasks.push(await longestScrollTask(scrolling));
    await scrolling.context().close();
  }
  figures.push(
    {
      figure: 'longest task over 50 ms scrolling the grid',
      note: `4x CPU, 0 = none, median of ${runs}`,
      value: median(tasks),
      unit: 'ms',
      goal: { atMost: 50 },
    },
    {
      figure: 'viewer, tap to sharp picture',
      note: `4x CPU, median of ${runs}`,
      value: median(taps),
      unit: 'ms',
    },
  );
  return figures;
}
