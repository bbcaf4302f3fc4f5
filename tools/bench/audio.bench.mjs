// @ts-check
// The audio player: the time from a tap on "Play" until the track is heard (its element's time
// advances), against a bare <audio> element playing the same file from the same server; and the
// bytes that opening the player adds to the start-up (none: its code loads on first open).
import { median, servePage } from './bench-kit.mjs';

const runs = 5;
const dashboard = '[data-route="/dashboard_1626176432_bbdcf1a842"]';
const player = '[data-route^="/audioplayer"]';

/**
 * In the page: keeps every media element given a source; from the first press on an element
 * marked data-bench="tap" or named "Play", checks every frame for a media time that has advanced.
 */
function recordPlayback() {
  const record = {
    elements: /** @type {HTMLMediaElement[]} */ ([]),
    tappedAt: /** @type {number | undefined} */ (undefined),
    heardAt: /** @type {number | undefined} */ (undefined),
  };
  Object.assign(window, { playback: record });
  const source = /** @type {PropertyDescriptor} */ (
    Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src')
  );
  Object.defineProperty(HTMLMediaElement.prototype, 'src', {
    ...source,
    set(/** @type {string} */ value) {
      if (!record.elements.includes(this)) record.elements.push(this);
      source.set?.call(this, value);
    },
  });
  const listen = () => {
    if (record.elements.some((element) => !element.paused && element.currentTime > 0)) {
      record.heardAt = performance.now();
      return;
    }
    requestAnimationFrame(listen);
  };
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = /** @type {Element} */ (event.target).closest('[data-bench="tap"], [aria-label="Play"]');
      if (!target || record.tappedAt !== undefined) return;
      record.tappedAt = performance.now();
      requestAnimationFrame(listen);
    },
    true,
  );
}

/** @param {import('@playwright/test').Page} page */
async function tapToHeard(page, /** @type {string} */ selector) {
  await page.locator(selector).click();
  await page.waitForFunction(
    () =>
      /** @type {{ playback: { heardAt?: number } }} */ (/** @type {unknown} */ (window)).playback.heardAt,
    undefined,
    { timeout: 20_000 },
  );
  return page.evaluate(() => {
    const { tappedAt, heardAt } = /** @type {{ playback: { tappedAt: number, heardAt: number } }} */ (
      /** @type {unknown} */ (window)
    ).playback;
    return heardAt - tappedAt;
  });
}

/** Waits until the page's latest media element can play through what it has. @param {import('@playwright/test').Page} page */
async function mediaReady(page) {
  await page.waitForFunction(
    () => {
      const { elements } = /** @type {{ playback: { elements: HTMLMediaElement[] } }} */ (
        /** @type {unknown} */ (window)
      ).playback;
      return (elements.at(-1)?.readyState ?? 0) >= 3;
    },
    undefined,
    { timeout: 20_000 },
  );
}

/** @param {string} address */
function floorPage(address) {
  return `<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><button data-bench="tap" style="width:200px;height:80px">Play</button>
<script>const audio = new Audio(); audio.preload = 'auto'; audio.src = ${JSON.stringify(address)};
document.querySelector('button').addEventListener('click', () => audio.play());</script></body></html>`;
}

/** @param {import('@playwright/test').Page} page */
async function openPlayer(page, /** @type {string} */ baseURL) {
  await page.goto(`${baseURL}/`);
  await page.locator(dashboard).waitFor({ timeout: 20_000 });
  await page.locator(dashboard).getByRole('button', { name: 'Audio player' }).click();
  await page.locator(player).getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 20_000 });
}

/** @param {import('./bench-kit.mjs').BenchKit['newPage']} newPage */
async function appTapToHeard(newPage, /** @type {string} */ baseURL) {
  const page = await newPage();
  await page.addInitScript(recordPlayback);
  await openPlayer(page, baseURL);
  await mediaReady(page);
  const address = await page.evaluate(
    () =>
      /** @type {{ playback: { elements: HTMLMediaElement[] } }} */ (
        /** @type {unknown} */ (window)
      ).playback.elements.at(-1)?.src,
  );
  const ms = await tapToHeard(page, `${player} [aria-label="Play"]`);
  await page.context().close();
  return { ms, address: /** @type {string} */ (address) };
}

/** @param {import('./bench-kit.mjs').BenchKit['newPage']} newPage */
async function bareTapToHeard(newPage, /** @type {string} */ baseURL, /** @type {string} */ address) {
  const page = await newPage();
  await page.addInitScript(recordPlayback);
  const url = `${baseURL}/bench-floor/audio`;
  await servePage(page, url, floorPage(address));
  await page.goto(url);
  await mediaReady(page);
  const ms = await tapToHeard(page, '[data-bench="tap"]');
  await page.context().close();
  return ms;
}

/** Texts found only in the player's code: its messages and the storage SDK's host. */
const playerMarkers = [
  'An error has occurred while trying to load audio.',
  'Audio Service Demo',
  'firebasestorage.googleapis.com',
];

/**
 * Script and style files fetched until the dashboard shows, and those that opening the player
 * fetches after it, with their bodies.
 * @param {import('./bench-kit.mjs').BenchKit['newPage']} newPage
 */
async function startUpAndPlayerFiles(newPage, /** @type {string} */ baseURL) {
  const page = await newPage();
  /** @type {Map<string, Promise<Buffer>>} */
  const fetched = new Map();
  page.on('response', (response) => {
    const url = response.url();
    if (/\.(m?js|css)(\?|$)/.test(url))
      fetched.set(
        url,
        response.body().catch(() => Buffer.alloc(0)),
      );
  });
  /** What has been fetched so far, with the bodies. */
  const settled = async () =>
    new Map(
      await Promise.all([...fetched].map(async ([url, body]) => /** @type {const} */ ([url, await body]))),
    );
  await page.goto(`${baseURL}/`);
  await page.locator(dashboard).waitFor({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  const startUp = await settled();
  await page.locator(dashboard).getByRole('button', { name: 'Audio player' }).click();
  // The player has listed its tracks and handed them to the task: all of its code is in.
  await page.waitForFunction(() => navigator.mediaSession.metadata !== null, undefined, { timeout: 20_000 });
  await page.waitForTimeout(500);
  const opened = [...(await settled())].filter(([url]) => !startUp.has(url));
  await page.context().close();
  return { startUp, opened };
}

/** @type {(kit: import('./bench-kit.mjs').BenchKit) => Promise<import('./bench-kit.mjs').Figure[]>} */
export default async function audio({ baseURL, newPage }) {
  const app = [];
  const bare = [];
  for (let run = 0; run < runs; run++) {
    const measured = await appTapToHeard(newPage, baseURL);
    app.push(measured.ms);
    bare.push(await bareTapToHeard(newPage, baseURL, measured.address));
  }
  const { startUp, opened } = await startUpAndPlayerFiles(newPage, baseURL);
  const playerBytes = opened.reduce((sum, [, body]) => sum + body.length, 0);
  const startUpBytes = [...startUp.values()].reduce((sum, body) => sum + body.length, 0);
  // A start-up file holding any of the player's own texts carries player code.
  const inStartUp = [...startUp.values()]
    .filter((body) => playerMarkers.some((marker) => body.includes(marker)))
    .reduce((sum, body) => sum + body.length, 0);
  return [
    {
      figure: 'tap on Play to audible playback',
      value: median(app),
      floor: median(bare),
      unit: 'ms',
      goal: { timesFloor: 1.2 },
      note: `median of ${runs}`,
    },
    {
      figure: 'player code in the start-up',
      value: inStartUp,
      unit: 'B',
      goal: { atMost: 0 },
      note: `start-up ${Math.round(startUpBytes / 1000)} kB; the player loads ${opened.length} files, ${Math.round(playerBytes / 1000)} kB, on first open`,
    },
  ];
}
