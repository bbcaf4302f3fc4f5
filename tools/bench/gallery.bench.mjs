// @ts-check
// The photo gallery: a tap on its dashboard tile until the first screen of thumbnails is painted,
// and a tap on a thumbnail until the viewer draws the sharp picture, each against a bare page that
// inserts the same pictures on a tap; what its grid downloads for the first screen against its
// pictures at the size they are drawn; and the longest task while the whole grid scrolls.
import { join } from 'node:path';
import { decodePicture, jpegBytes, squareThumbnail } from '../assets/thumbnail.mjs';
import { barePage, floorTapUntil, median, phone, recordFlows, tapUntil } from './bench-kit.mjs';

const runCount = Number(process.env.BENCH_RUNS ?? 5);
const dashboard = '[data-route="/dashboard_1626176432_bbdcf1a842"]';
const gallery = '[data-route="/photogallery_1626177127_1b79fd1add"]';
const picturePath = /\/(?:thumbnails\/)?downloaded_assets\/photogallery_1626177127_1b79fd1add\//;

/**
 * Opens the grid and waits until every cell on screen shows its picture. Answers the bytes of the
 * pictures fetched by then and, for each cell on screen, its picture and drawn size in device pixels.
 * @param {import('@playwright/test').Page} page @param {string} baseURL
 */
async function firstScreen(page, baseURL) {
  /** @type {import('@playwright/test').Response[]} */
  const responses = [];
  // No test interstitial in front of the gallery.
  let tapped = false;
  // Thumbnails from the page's start, as the grid's idle preload fetches them before the tap; other
  // pictures of the folder from the tap on, as the dashboard draws one of them.
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (picturePath.test(path) && (tapped || path.startsWith('/thumbnails/'))) responses.push(response);
  });
  await page.goto(`${baseURL}/?ads=interstitial:silent`);
  await page.locator(dashboard).waitFor({ timeout: 30_000 });
  tapped = true;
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
    `${gallery} :is(li, [role="listitem"]) button`,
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
    const atEnd = await page.locator(gallery).evaluate((route) => {
      // The grid's scroll view: the element of the page that scrolls vertically.
      const scroller = [...route.querySelectorAll('*')].find(
        (element) =>
          element.scrollHeight > element.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(element).overflowY),
      );
      return !scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    });
    if (atEnd) break;
  }
  await page.waitForTimeout(500);
  return page.evaluate(() =>
    Math.max(0, .../** @type {{ benchTasks: number[] }} */ (/** @type {unknown} */ (window)).benchTasks),
  );
}

/** The fifth tile, whose picture the viewer opens. */
const tappedTile = 4;

/**
 * The app from its dashboard, once idle: a tap on the gallery tile until its first screen is
 * painted, then a tap on the fifth thumbnail until its sharp picture is, then the grid scrolled.
 * @param {import('./bench-kit.mjs').BenchKit['newPage']} newPage @param {string} baseURL
 */
async function appRun(newPage, baseURL) {
  const page = await newPage();
  await page.addInitScript(recordFlows);
  // No test interstitial in front of the gallery.
  await page.goto(`${baseURL}/?ads=interstitial:silent`);
  await page.locator(dashboard).waitFor({ timeout: 30_000 });
  // A person looks at the dashboard a moment before tapping.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const grid = await tapUntil(
    page,
    page.locator(dashboard).getByRole('button', { name: 'Photo gallery' }),
    'thumbnails',
    gallery,
  );
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const tile = page.locator(gallery).getByRole('listitem').nth(tappedTile).getByRole('button');
  const alt = /** @type {string} */ (await tile.getAttribute('aria-label'));
  const viewer = await tapUntil(page, tile, 'sharp', alt);
  await page.evaluate(() => history.back());
  await page.locator('[data-route="page"]').waitFor({ state: 'detached' });
  await page.waitForTimeout(1000);
  const scrolling = await longestScrollTask(page);
  await page.context().close();
  return {
    grid,
    viewer,
    scrolling,
    cells: /** @type {Array<{ src: string, left: number, top: number, width: number, height: number }>} */ (
      grid.result
    ),
    sharp: /** @type {string} */ (viewer.result),
  };
}

/**
 * A bare page whose button inserts, on a tap, the given thumbnails where the app draws them.
 * @param {Array<{ src: string, left: number, top: number, width: number, height: number }>} cells
 */
function gridFloor(cells) {
  return barePage(`<button data-bench="tap" style="position:fixed;left:0;top:0;width:200px;height:80px">Open</button>
<ul id="floor" style="list-style:none;margin:0;padding:0"></ul>
<script>const cells = ${JSON.stringify(cells)};
document.querySelector('button').addEventListener('click', () => {
  const list = document.getElementById('floor');
  for (const cell of cells) {
    const item = document.createElement('li');
    item.style.cssText = 'position:fixed;left:' + cell.left + 'px;top:' + cell.top + 'px;width:' + cell.width + 'px;height:' + cell.height + 'px';
    const button = document.createElement('button');
    button.style.cssText = 'all:unset;display:block;width:100%;height:100%';
    const image = document.createElement('img');
    image.src = cell.src;
    image.decoding = 'async';
    image.style.cssText = 'width:100%;height:100%;object-fit:cover';
    button.append(image);
    item.append(button);
    list.append(item);
  }
});</script>`);
}

/** A bare page whose button inserts, on a tap, the full picture over the whole screen. @param {string} src @param {string} alt */
function viewerFloor(src, alt) {
  return barePage(`<button data-bench="tap" style="width:200px;height:80px">Open</button>
<script>document.querySelector('button').addEventListener('click', () => {
  const image = document.createElement('img');
  image.src = ${JSON.stringify(src)};
  image.alt = ${JSON.stringify(alt)};
  image.decoding = 'async';
  image.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;object-fit:contain';
  document.body.append(image);
});</script>`);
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

  const runs = [];
  const gridFloors = [];
  const viewerFloors = [];
  for (let run = 0; run < runCount; run++) {
    const app = await appRun(newPage, baseURL);
    runs.push(app);
    gridFloors.push(
      ...(await floorTapUntil(
        newPage,
        `${baseURL}/bench-floor/grid`,
        gridFloor(app.cells),
        'thumbnails',
        '#floor',
      )),
    );
    const alt = 'floor picture';
    viewerFloors.push(
      ...(await floorTapUntil(
        newPage,
        `${baseURL}/bench-floor/viewer`,
        viewerFloor(app.sharp, alt),
        'sharp',
        alt,
      )),
    );
  }
  if (process.env.BENCH_VERBOSE)
    console.error(
      `gallery: grid ${runs.map((run) => Math.round(run.grid.ms)).join(' ')} vs ${gridFloors.map(Math.round).join(' ')} ms; ` +
        `viewer ${runs.map((run) => Math.round(run.viewer.ms)).join(' ')} vs ${viewerFloors.map(Math.round).join(' ')} ms`,
    );
  const note = `4x CPU, median of ${runCount}`;
  figures.push(
    {
      figure: 'gallery tile to first screen of thumbnails painted',
      note: `${note}; floor inserts the same ${runs[0].cells.length} thumbnails on a tap`,
      value: median(runs.map((run) => run.grid.ms)),
      floor: median(gridFloors),
      unit: 'ms',
      goal: { timesFloor: 3 },
    },
    {
      figure: 'longest task over 50 ms, gallery tile to first screen',
      note: `${note}, 0 = none`,
      value: median(runs.map((run) => run.grid.longest)),
      unit: 'ms',
      goal: { atMost: 50 },
    },
    {
      figure: 'thumbnail to sharp picture in the viewer',
      note: `${note}; floor inserts that picture on a tap`,
      value: median(runs.map((run) => run.viewer.ms)),
      floor: median(viewerFloors),
      unit: 'ms',
      goal: { timesFloor: 2 },
    },
    {
      figure: 'longest task over 50 ms, thumbnail to sharp picture',
      note: `${note}, 0 = none`,
      value: median(runs.map((run) => run.viewer.longest)),
      unit: 'ms',
      goal: { atMost: 50 },
    },
    {
      figure: 'longest task over 50 ms scrolling the grid',
      note: `${note}, 0 = none`,
      value: median(runs.map((run) => run.scrolling)),
      unit: 'ms',
      goal: { atMost: 50 },
    },
  );
  return figures;
}
