// @ts-check
// The audio player: a tap on its dashboard tile until the track list is shown, against a bare page
// that makes on a tap, one after another, the listing requests the app made from its start (the app
// may list while its dashboard is idle); a tap on "Play" (media ready) until the track is heard
// (its element's time advances, dated by the element's own clock), against a bare <audio> element
// playing the same file from the same server; and the bytes that opening the player adds to the
// start-up (none: its code loads on first open).
import {
  barePage,
  floorTapUntil,
  median,
  recordFlows,
  recordHandOver,
  recordMediaElements,
  tapUntil,
  tapsUntil,
} from './bench-kit.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const dashboard = '[data-route="/dashboard_1626176432_bbdcf1a842"]';
const player = '[data-route^="/audioplayer"]';
/** The storage emulator's listing and metadata requests; the media itself is not listing. */
const listingRequest = (/** @type {string} */ url) => /\/v0\/b\//.test(url) && !/[?&]alt=media/.test(url);

/** Waits until the page's latest media element can play through what it has. @param {import('@playwright/test').Page} page */
async function mediaReady(page) {
  await page.waitForFunction(
    () => {
      const media = /** @type {HTMLMediaElement[]} */ (/** @type {any} */ (window).benchMedia);
      return (media.at(-1)?.readyState ?? 0) >= 3;
    },
    undefined,
    { timeout: 20_000 },
  );
}

/**
 * Plays measured on each page: when a sound begins after play() varies by some twenty
 * milliseconds at random, in the app and the floor alike, so one play a page would leave the
 * median to chance.
 */
const playsPerPage = 5;

/**
 * Puts the page's playing media element back as it was before its first play: `pause` pauses it
 * as the page would, then it is wound back to its start and left ready to play again.
 * @param {import('@playwright/test').Page} page @param {() => Promise<void>} pause
 */
async function rewind(page, pause) {
  await pause();
  await page.waitForFunction(() => /** @type {any} */ (window).benchMedia.at(-1).paused);
  await page.evaluate(
    () =>
      new Promise((wound) => {
        const media = /** @type {HTMLMediaElement} */ (/** @type {any} */ (window).benchMedia.at(-1));
        media.addEventListener('seeked', wound, { once: true });
        media.currentTime = 0;
      }),
  );
  await mediaReady(page);
  await page.waitForTimeout(500);
}

/** A bare page whose button makes the listing requests one after another, then lists the title. @param {string[]} urls @param {string} title */
function listingFloor(urls, title) {
  return barePage(`<button data-bench="tap" style="width:200px;height:80px">Open</button><ul id="floor"></ul>
<script>document.querySelector('button').addEventListener('click', async () => {
  for (const url of ${JSON.stringify(urls)}) await (await fetch(url)).text();
  const item = document.createElement('li');
  item.textContent = ${JSON.stringify(title)};
  document.getElementById('floor').append(item);
});</script>`);
}

/** A bare <audio> whose button calls play(). @param {string} address */
function playFloor(address) {
  return barePage(`<button data-bench="tap" style="width:200px;height:80px">Play</button>
<script>const audio = new Audio(); audio.preload = 'auto'; audio.src = ${JSON.stringify(address)};
document.querySelector('button').addEventListener('click', () => audio.play());</script>`);
}

/**
 * The app from its dashboard, once idle: a tap on the audio tile until the track list is shown,
 * then, once the media is ready, a tap on Play until the track is heard.
 * @param {import('./bench-kit.mjs').BenchKit['newPage']} newPage @param {string} baseURL
 */
async function appRun(newPage, baseURL) {
  const page = await newPage();
  await page.addInitScript(recordFlows);
  await page.addInitScript(recordMediaElements);
  // Every listing request the app makes for the open, those made while the dashboard was idle too.
  /** @type {string[]} */
  const listing = [];
  page.on('request', (request) => {
    if (listingRequest(request.url())) listing.push(request.url());
  });
  // No interstitial answers, so none covers the player when it opens.
  await page.goto(`${baseURL}/?ads=interstitial:silent`);
  await page.locator(dashboard).waitFor({ timeout: 30_000 });
  const tile = page.locator(dashboard).getByRole('button', { name: 'Audio player' });
  // A person scrolls the tile into sight and looks a moment before tapping: the scroll and the bar it
  // raises are not the tap's.
  await tile.scrollIntoViewIfNeeded();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const open = await tapUntil(page, tile, 'tracks', player);
  await mediaReady(page);
  const address = /** @type {string} */ (
    await page.evaluate(() => /** @type {any} */ (window).benchMedia.at(-1).src)
  );
  await page.waitForTimeout(500);
  const plays = await tapsUntil(
    page,
    page.locator(player).getByRole('button', { name: 'Play', exact: true }),
    'heard',
    undefined,
    {
      taps: playsPerPage,
      between: () => rewind(page, () => page.locator(player).getByRole('button', { name: 'Pause' }).click()),
    },
  );
  await page.context().close();
  return { open, plays, listing, title: /** @type {string} */ (open.result), address };
}

/** Texts found only in the player's code: its messages and the storage SDK's host. */
const playerMarkers = [
  'An error has occurred while trying to load audio.',
  'Audio Service Demo',
  'firebasestorage.googleapis.com',
];

/**
 * Script and style files requested until the dashboard shows, and those fetched after it (the
 * idle preload of the module screens, then opening the player), with their bodies.
 * @param {import('./bench-kit.mjs').BenchKit['newPage']} newPage
 */
async function startUpAndPlayerFiles(newPage, /** @type {string} */ baseURL) {
  const page = await newPage();
  await page.addInitScript(recordHandOver);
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
  await page.goto(`${baseURL}/?ads=interstitial:silent`);
  await page.locator(dashboard).waitFor({ timeout: 20_000 });
  const requested = new Set(
    /** @type {string[]} */ (
      await (
        await page.waitForFunction(
          () =>
            /** @type {any} */ (window).handOver.shownAt !== undefined &&
            /** @type {any} */ (window).handOver.startedBefore,
        )
      ).jsonValue()
    ),
  );
  await page.waitForLoadState('networkidle');
  // What the idle preload fetches once the dashboard shows is not start-up.
  const startUp = new Map([...(await settled())].filter(([url]) => requested.has(new URL(url).pathname)));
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
  const apps = [];
  const listingFloors = [];
  const playFloors = [];
  for (let run = 0; run < runs; run++) {
    const app = await appRun(newPage, baseURL);
    apps.push(app);
    listingFloors.push(
      ...(await floorTapUntil(
        newPage,
        `${baseURL}/bench-floor/listing`,
        listingFloor(app.listing, app.title),
        'text',
        {
          selector: '#floor',
          text: app.title,
        },
      )),
    );
    playFloors.push(
      ...(await floorTapUntil(
        newPage,
        `${baseURL}/bench-floor/audio`,
        playFloor(app.address),
        'heard',
        undefined,
        {
          ready: mediaReady,
          taps: playsPerPage,
          between: (page) =>
            rewind(page, () => page.evaluate(() => /** @type {any} */ (window).benchMedia.at(-1).pause())),
        },
      )),
    );
  }
  if (process.env.BENCH_VERBOSE)
    console.error(
      `audio: open ${apps.map((run) => Math.round(run.open.ms)).join(' ')} vs ${listingFloors.map(Math.round).join(' ')} ms ` +
        `(${apps[0].listing.length} listing requests); play ${apps.flatMap((run) => run.plays.map((play) => play.ms.toFixed(1))).join(' ')} vs ${playFloors.map((ms) => ms.toFixed(1)).join(' ')} ms`,
    );
  const { startUp, opened } = await startUpAndPlayerFiles(newPage, baseURL);
  const playerBytes = opened.reduce((sum, [, body]) => sum + body.length, 0);
  const startUpBytes = [...startUp.values()].reduce((sum, body) => sum + body.length, 0);
  // A start-up file holding any of the player's own texts carries player code.
  const inStartUp = [...startUp.values()]
    .filter((body) => playerMarkers.some((marker) => body.includes(marker)))
    .reduce((sum, body) => sum + body.length, 0);
  const note = `4x CPU, median of ${runs}`;
  const playNote = `4x CPU, median of ${runs * playsPerPage}: ${playsPerPage} plays on each of ${runs} pages`;
  return [
    {
      figure: 'audio tile to track list shown',
      value: median(apps.map((run) => run.open.ms)),
      floor: median(listingFloors),
      unit: 'ms',
      goal: { timesFloor: 2 },
      note: `${note}; floor makes on the tap, one after another, the ${apps[0].listing.length} listing requests the app makes from its start`,
    },
    {
      figure: 'longest task over 50 ms, audio tile to track list',
      value: median(apps.map((run) => run.open.longest)),
      unit: 'ms',
      goal: { atMost: 50 },
      note: `${note}, 0 = none`,
    },
    {
      figure: 'tap on Play to audible playback',
      value: median(apps.flatMap((run) => run.plays.map((play) => play.ms))),
      floor: median(playFloors),
      unit: 'ms',
      goal: { timesFloor: 1.2 },
      note: `${playNote}; floor is a bare <audio> whose button calls play()`,
    },
    {
      figure: 'longest task over 50 ms, Play to playback',
      value: median(apps.flatMap((run) => run.plays.map((play) => play.longest))),
      unit: 'ms',
      goal: { atMost: 50 },
      note: `${playNote}, 0 = none`,
    },
    {
      figure: 'player code in the start-up',
      value: inStartUp,
      unit: 'B',
      goal: { atMost: 0 },
      note: `start-up ${Math.round(startUpBytes / 1000)} kB; after the dashboard shows, the player loads ${opened.length} files, ${Math.round(playerBytes / 1000)} kB`,
    },
  ];
}
