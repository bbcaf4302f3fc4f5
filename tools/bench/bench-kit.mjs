// @ts-check
// What the bench files share: the figure shape, a throttled phone-sized page, small statistics.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

/**
 * One measured figure. `floor` is the same figure of a bare reference (a static page, a bare
 * element) measured in the same run; `goal` is either an upper bound or a bound relative to the floor.
 * @typedef {{
 *   figure: string,
 *   value: number,
 *   unit: string,
 *   floor?: number,
 *   goal?: { atMost: number } | { timesFloor: number },
 *   note?: string,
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
