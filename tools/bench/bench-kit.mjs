// @ts-check
// What the bench files share: the figure shape, a throttled phone-sized page, small statistics.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

/**
 * One measured figure. `floor` is the same figure of a bare reference (a static page, a bare
 * element) measured in the same run; `goal` is either an upper bound or a bound relative to the floor.
 * `details` are lines printed under the table.
 * @typedef {{
 *   figure: string,
 *   value: number,
 *   unit: string,
 *   floor?: number,
 *   goal?: { atMost: number } | { timesFloor: number },
 *   note?: string,
 *   details?: string[],
 * }} Figure
 */

/** @typedef {{ throttle?: number, width?: number, height?: number }} PageOptions */

/**
 * What the runner hands every bench file's default export.
 * @typedef {{
 *   browser: import('@playwright/test').Browser,
 *   baseURL: string,
 *   distDir: string,
 *   cdpThrottle: typeof cdpThrottle,
 *   newPage: (options?: PageOptions) => Promise<import('@playwright/test').Page>,
 * }} BenchKit
 */

/** The phone the figures are taken on. */
export const phone = { width: 412, height: 915 };
export const defaultThrottle = 4;

/**
 * Slows the page's CPU through the DevTools protocol (rate 4 = four times slower).
 * @param {import('@playwright/test').Page} page
 * @param {number} [rate]
 */
export async function cdpThrottle(page, rate = defaultThrottle) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

/**
 * A page in a fresh context (empty cache) at the phone's size, CPU throttled unless throttle is 1.
 * Close it with `page.context().close()`.
 * @param {import('@playwright/test').Browser} browser
 * @param {PageOptions} [options]
 */
export async function newPhonePage(
  browser,
  { throttle = defaultThrottle, width = phone.width, height = phone.height } = {},
) {
  const context = await browser.newContext({ viewport: { width, height } });
  const page = await context.newPage();
  if (throttle !== 1) await cdpThrottle(page, throttle);
  return page;
}

/**
 * Answers `url` with `html` from inside the browser, so a floor page needs no file in the build;
 * everything it loads comes from the real server.
 * @param {import('@playwright/test').Page} page
 * @param {string} url
 * @param {string} html
 */
export async function servePage(page, url, html) {
  await page.route(url, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }),
  );
}

/** @param {number[]} values */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Bytes of a file once gzipped, as a server would send it. @param {string} path */
export function gzipSize(path) {
  return gzipSync(readFileSync(path), { level: 9 }).length;
}

/** @param {Figure} row @returns {'PASS' | 'FAIL' | undefined} */
export function judge(row) {
  const { goal } = row;
  if (!goal) return undefined;
  if ('atMost' in goal) return row.value <= goal.atMost ? 'PASS' : 'FAIL';
  if (row.floor === undefined) return 'FAIL';
  return row.value <= row.floor * goal.timesFloor ? 'PASS' : 'FAIL';
}

/** @param {number} value @param {string} unit */
function amount(value, unit) {
  if (unit === 'B') return value >= 1000 ? `${(value / 1000).toFixed(1)} kB` : `${value} B`;
  return `${Number.isInteger(value) ? value : value.toFixed(1)} ${unit}`;
}

/** @param {Array<Figure & { bench: string }>} rows */
export function formatTable(rows) {
  const header = ['bench', 'figure', 'value', 'floor', 'ratio', 'goal', 'result'];
  const lines = rows.map((row) => {
    const goal = row.goal
      ? 'atMost' in row.goal
        ? `<= ${amount(row.goal.atMost, row.unit)}`
        : `<= ${row.goal.timesFloor}x floor`
      : '';
    return [
      row.bench,
      row.note ? `${row.figure} (${row.note})` : row.figure,
      amount(row.value, row.unit),
      row.floor === undefined ? '' : amount(row.floor, row.unit),
      row.floor ? `${(row.value / row.floor).toFixed(2)}x` : '',
      goal,
      judge(row) ?? '',
    ];
  });
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => line[column].length)),
  );
  const format = (/** @type {string[]} */ cells) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column]))
      .join('  ')
      .trimEnd();
  return [format(header), format(widths.map((width) => '-'.repeat(width))), ...lines.map(format)].join('\n');
}

/**
 * In the page, before any script of its own: notes every pointerdown and every long task, and
 * offers `benchFlow.watch(test, arg)`, which checks the named test at every animation frame and
 * notes the first frame it holds in, with what the test answered.
 */
export function recordFlows() {
  /** @type {Record<string, (arg: any) => unknown>} */
  const tests = {
    /** Every cell (a list item's button) in `arg` that is on screen shows its picture; answers them. */
    thumbnails(/** @type {string} */ grid) {
      const images = [...document.querySelectorAll(`${grid} :is(li, [role="listitem"]) button img`)]
        .map((image) => /** @type {HTMLImageElement} */ (image))
        .filter((image) => {
          const box = image.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight && box.width > 0;
        });
      const cells = [...document.querySelectorAll(`${grid} :is(li, [role="listitem"]) button`)].filter(
        (cell) => {
          const box = cell.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight && box.width > 0;
        },
      );
      if (cells.length === 0 || images.length < cells.length) return undefined;
      if (
        !images.every(
          (image) => image.complete && image.naturalWidth > 0 && getComputedStyle(image).opacity === '1',
        )
      )
        return undefined;
      return images.map((image) => {
        const box = image.getBoundingClientRect();
        return { src: image.currentSrc, left: box.left, top: box.top, width: box.width, height: box.height };
      });
    },
    /** The picture named `arg` is drawn from its full file, not a thumbnail; answers its address. */
    sharp(/** @type {string} */ alt) {
      const image = [...document.querySelectorAll('img')]
        .map((element) => /** @type {HTMLImageElement} */ (element))
        .find(
          (element) =>
            element.alt === alt &&
            !/\/thumbnails\//.test(element.currentSrc) &&
            element.complete &&
            element.naturalWidth > 0 &&
            getComputedStyle(element).opacity === '1',
        );
      return image?.currentSrc;
    },
    /** The element `arg` shows the title of the media session's track; answers the title. */
    tracks(/** @type {string} */ selector) {
      const title = navigator.mediaSession.metadata?.title;
      return (title && document.querySelector(selector)?.textContent?.includes(title) && title) || undefined;
    },
    /**
     * A media element given a source (see `recordMediaElements`) plays: its time has advanced.
     * Answers when its sound began, by the element's own clock: the frame that sees it comes up
     * to a frame later, at random.
     */
    heard() {
      const elements = /** @type {HTMLMediaElement[]} */ (/** @type {any} */ (window).benchMedia ?? []);
      const playing = elements.find((element) => !element.paused && element.currentTime > 0);
      return (
        playing && { startedAt: performance.now() - (playing.currentTime * 1000) / playing.playbackRate }
      );
    },
    /** The element `arg.selector` holds the text `arg.text`. */
    text(/** @type {{ selector: string, text: string }} */ { selector, text }) {
      return document.querySelector(selector)?.textContent?.includes(text) || undefined;
    },
  };
  const record = {
    taps: /** @type {number[]} */ ([]),
    longTasks: /** @type {Array<{ start: number, duration: number }>} */ ([]),
    doneAt: /** @type {number | undefined} */ (undefined),
    result: /** @type {unknown} */ (undefined),
    /** @param {string} name @param {unknown} arg */
    watch(name, arg) {
      record.doneAt = undefined;
      record.result = undefined;
      const check = () => {
        const result = tests[name](arg);
        if (result === undefined) requestAnimationFrame(check);
        else {
          // A test that knows when its state began answers it; else the time the frame runs, not
          // the frame callback's own stamp: that is when the frame was begun, which a long task
          // before it leaves far behind.
          record.doneAt = /** @type {{ startedAt?: number }} */ (result).startedAt ?? performance.now();
          record.result = result;
        }
      };
      requestAnimationFrame(check);
    },
  };
  Object.assign(window, { benchFlow: record });
  addEventListener('pointerdown', (event) => record.taps.push(event.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      record.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** In the page, before any script of its own: keeps every media element given a source in `benchMedia`. */
export function recordMediaElements() {
  const elements = /** @type {HTMLMediaElement[]} */ ([]);
  Object.assign(window, { benchMedia: elements });
  const source = /** @type {PropertyDescriptor} */ (
    Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src')
  );
  Object.defineProperty(HTMLMediaElement.prototype, 'src', {
    ...source,
    set(/** @type {string} */ value) {
      if (!elements.includes(this)) elements.push(this);
      source.set?.call(this, value);
    },
  });
}

/**
 * The middle of `target`, scrolled into sight, checked to take a tap there and hovered, before the
 * flow's time starts.
 * @param {import('@playwright/test').Locator} target
 * @returns {Promise<[number, number]>}
 */
async function tapPoint(target) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`Nothing to tap: ${target} is not shown`);
  const point = /** @type {[number, number]} */ ([box.x + box.width / 2, box.y + box.height / 2]);
  const hit = await target.evaluate(
    (element, [x, y]) => element.contains(document.elementFromPoint(x, y)),
    point,
  );
  if (!hit) throw new Error(`Something covers ${target} where it would be tapped`);
  // A finger lands where it taps, with no hover on its way: the mouse is brought there first, and
  // the hover it draws settles before the tap, not between its events.
  const page = target.page();
  await page.mouse.move(...point);
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  return point;
}

/**
 * Taps `target` on a page that runs `recordFlows`, and waits for the frame in which the test
 * `name` holds. Answers the milliseconds from the tap to that frame, the longest task over 50 ms
 * between them (0 for none), and what the test answered.
 * @param {import('@playwright/test').Page} page
 * @param {import('@playwright/test').Locator} target
 * @param {string} name
 * @param {unknown} arg
 */
export async function tapUntil(page, target, name, arg, timeout = 30_000) {
  // Playwright evaluates its own in-page script on a page's first wait for a function, a long task
  // of its own: taken here, before the tap, so that it is neither in the flow's time nor its longest task.
  await page.waitForFunction(() => true);
  const [x, y] = await tapPoint(target);
  await page.evaluate(
    ([test, value]) => /** @type {any} */ (window).benchFlow.watch(test, value),
    [name, arg],
  );
  // Bare input events, as a finger's: a locator's click would also run Playwright's own hit-target
  // checks inside the tap's events, whose cost grows with the page's size.
  await page.mouse.click(x, y);
  // Polled rarely, so the waiting adds little work to the frames it measures.
  await page.waitForFunction(() => /** @type {any} */ (window).benchFlow.doneAt !== undefined, undefined, {
    timeout,
    polling: 100,
  });
  // Long tasks are reported a little after they end.
  await page.waitForTimeout(100);
  return page.evaluate(() => {
    const { taps, longTasks, doneAt, result } = /** @type {any} */ (window).benchFlow;
    const tappedAt = taps.at(-1);
    const longest = Math.max(
      0,
      ...longTasks
        .filter(
          (/** @type {{ start: number, duration: number }} */ task) =>
            task.start + task.duration >= tappedAt && task.start <= doneAt,
        )
        .map((/** @type {{ duration: number }} */ task) => task.duration),
    );
    return { ms: doneAt - tappedAt, longest, result };
  });
}

/**
 * Taps `target` `taps` times as `tapUntil` does; before each tap after the first, `between` puts
 * the page back as it was. Answers each tap's figures.
 * @param {import('@playwright/test').Page} page
 * @param {import('@playwright/test').Locator} target
 * @param {string} name @param {unknown} arg
 * @param {{ taps?: number, between?: (page: import('@playwright/test').Page) => Promise<void> }} [options]
 */
export async function tapsUntil(page, target, name, arg, { taps = 1, between = async () => {} } = {}) {
  const measured = [];
  for (let tap = 0; tap < taps; tap++) {
    if (tap > 0) await between(page);
    measured.push(await tapUntil(page, target, name, arg));
  }
  return measured;
}

/**
 * Loads a floor page in a fresh page and taps its button (marked data-bench="tap") until the test
 * `name` holds, `taps` times; `ready` waits for what the floor must have before the first tap, and
 * `between` puts it back as it was before the next. Answers the milliseconds of each tap.
 * @param {BenchKit['newPage']} newPage @param {string} url @param {string} html
 * @param {string} name @param {unknown} arg
 * @param {{ ready?: (page: import('@playwright/test').Page) => Promise<void>, taps?: number, between?: (page: import('@playwright/test').Page) => Promise<void> }} [options]
 * @returns {Promise<number[]>}
 */
export async function floorTapUntil(newPage, url, html, name, arg, options = {}) {
  const { ready = async () => {}, taps = 1, between = async () => {} } = options;
  const page = await newPage();
  await page.addInitScript(recordFlows);
  await page.addInitScript(recordMediaElements);
  await servePage(page, url, html);
  await page.goto(url);
  await ready(page);
  const measured = await tapsUntil(page, page.locator('[data-bench="tap"]'), name, arg, { taps, between });
  await page.context().close();
  return measured.map((tap) => tap.ms);
}

/**
 * Notes, inside the page, every animation frame, every long task, and the moment the first page
 * after the splash enters the document, with the resources finished by then.
 */
export function recordHandOver() {
  const record = {
    frames: /** @type {number[]} */ ([]),
    longTasks: /** @type {Array<{ start: number, duration: number }>} */ ([]),
    shownAt: /** @type {number | undefined} */ (undefined),
    route: /** @type {string | undefined} */ (undefined),
    finishedBefore: /** @type {string[]} */ ([]),
    startedBefore: /** @type {string[]} */ ([]),
  };
  Object.assign(window, { handOver: record });
  const frame = (/** @type {number} */ time) => {
    record.frames.push(time);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      record.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    // The first page after the splash, once it holds more than a placeholder.
    const page = [...document.querySelectorAll('[data-route]')].find(
      (element) => element.getAttribute('data-route') !== '/' && element.firstElementChild,
    );
    if (!page) return;
    record.shownAt = performance.now();
    record.route = page.getAttribute('data-route') ?? undefined;
    const resources = performance
      .getEntriesByType('resource')
      .map((entry) => /** @type {PerformanceResourceTiming} */ (entry));
    record.finishedBefore = resources
      .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= performance.now())
      .map((entry) => entry.name);
    record.startedBefore = resources.map((entry) => new URL(entry.name).pathname);
    observer.disconnect();
  });
  // A page built hidden during the wait gets its route name when it is shown.
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['data-route'],
  });
}

/** A floor page: `body` on a black page of the phone's width, same origin as the app. */
export function barePage(/** @type {string} */ body) {
  return `<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;background:#000;color:#fff}</style></head><body>${body}</body></html>`;
}
