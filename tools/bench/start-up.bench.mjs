// @ts-check
// Start-up: when the splash picture paints against a static page showing only that picture, what
// the browser must fetch before the app runs, and how the splash hands over to the first screen.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSize, median, servePage } from './bench-kit.mjs';

const runs = 5;
const startUpGoalBytes = 120_000;

/** The built page and the files its tags make the browser fetch before any script of ours runs. @param {string} distDir */
function startUpFiles(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const urls = [
    ...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*\brel="(?:modulepreload|stylesheet)"[^>]*\bhref="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*\bhref="([^"]+)"[^>]*\brel="(?:modulepreload|stylesheet)"/g),
  ].map((match) => match[1]);
  const picture = /<link[^>]*\brel="preload"[^>]*\bas="image"[^>]*\bhref="([^"]+)"/.exec(html)?.[1];
  return { html, files: [...new Set(urls)].filter((url) => /\.(m?js|css)$/.test(url)), picture };
}

/**
 * Milliseconds from navigation to the paint of the element marked elementtiming="splash".
 * @param {import('@playwright/test').Page} page
 */
async function splashPaintMs(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const timeout = setTimeout(() => reject(new Error('The splash picture never painted')), 20_000);
        new PerformanceObserver((list) => {
          const entry = /** @type {PerformanceEntry & { identifier?: string, renderTime?: number }} */ (
            list.getEntries().find((item) => /** @type {{ identifier?: string }} */ (item).identifier === 'splash')
          );
          if (entry) {
            clearTimeout(timeout);
            resolve(entry.renderTime || entry.startTime);
          }
        }).observe({ type: 'element', buffered: true });
      }),
  );
}

/** @param {string} picture */
function floorPage(picture) {
  return `<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000}div{position:fixed;inset:0;background:#000 url("${picture}") center/cover no-repeat}</style>
</head><body><div elementtiming="splash"></div></body></html>`;
}

/** @type {(kit: import('./bench-kit.mjs').BenchKit) => Promise<import('./bench-kit.mjs').Figure[]>} */
export default async function startUp({ baseURL, distDir, newPage }) {
  const { files, picture } = startUpFiles(distDir);
  if (!picture) throw new Error('index.html preloads no splash picture');
  const bytes = files.reduce((sum, url) => sum + gzipSize(join(distDir, url)), 0);

  const app = [];
  const floor = [];
  for (let run = 0; run < runs; run += 1) {
    const appPage = await newPage();
    await appPage.goto(`${baseURL}/`, { waitUntil: 'commit' });
    app.push(await splashPaintMs(appPage));
    await appPage.context().close();

    const floorPageUrl = `${baseURL}/bench-floor/static-splash`;
    const staticPage = await newPage();
    await servePage(staticPage, floorPageUrl, floorPage(picture));
    await staticPage.goto(floorPageUrl, { waitUntil: 'commit' });
    floor.push(await splashPaintMs(staticPage));
    await staticPage.context().close();
  }

  return [
    {
      figure: 'splash picture painted',
      value: median(app),
      floor: median(floor),
      unit: 'ms',
      goal: { timesFloor: 1.3 },
      note: `median of ${runs}`,
    },
    {
      figure: 'start-up JS+CSS gzip',
      value: bytes,
      unit: 'B',
      goal: { atMost: startUpGoalBytes },
      note: `${files.length} files`,
    },
  ];
}
