// @ts-check
// Memory: the heap and the detached DOM nodes over many rounds of dashboard -> gallery -> viewer
// -> back -> back -> audio player -> back, after the first ten rounds have warmed the caches.
// Both should stay flat: what a screen makes goes when the screen goes. The heap counted is what
// the page's scripts hold, from a heap snapshot: JavaScript values and DOM nodes. Compiled code
// (the JIT warms up for many rounds), the engine's own tables, the browser's bounded buffers of
// performance entries and the inspector's records of the bench's traffic are shown, not judged.

const cycles = Number(process.env.BENCH_CYCLES ?? 200);
const warmUp = 10;
const dashboard = '[data-route="/dashboard_1626176432_bbdcf1a842"]';
const gallery = '[data-route^="/photogallery"]';
const viewer = '[data-route="page"]';
const player = '[data-route^="/audioplayer"]';

/** @param {import('@playwright/test').Page} page */
async function back(page, /** @type {string} */ leaving) {
  await page.evaluate(() => history.back());
  await page.locator(leaving).waitFor({ state: 'detached' });
}

/** One round through the gallery, its viewer and the audio player, back to the dashboard. @param {import('@playwright/test').Page} page */
async function round(page) {
  await page.locator(dashboard).getByRole('button', { name: 'Photo gallery' }).click();
  const tile = page.locator(gallery).getByRole('listitem').nth(4).getByRole('button');
  await tile.click();
  await page.locator(viewer).waitFor();
  await back(page, viewer);
  await back(page, gallery);
  await page.locator(dashboard).getByRole('button', { name: 'Audio player' }).click();
  await page.locator(player).getByRole('button', { name: 'Play', exact: true }).waitFor();
  await back(page, player);
}

/** Snapshot nodes that the page's scripts hold: JavaScript values and DOM nodes. */
const heldByScripts =
  /^(object|closure|array|string|concatenated string|sliced string|regexp|number|bigint|symbol):|^native:(Detached )?(HTML|SVG|Text|Comment|DocumentFragment|ShadowRoot)/;

/**
 * The bytes of a heap snapshot's nodes by kind ("type:name"), after a full collection.
 * @param {import('@playwright/test').CDPSession} session
 */
async function heapByKind(session) {
  for (let pass = 0; pass < 3; pass++) await session.send('HeapProfiler.collectGarbage');
  /** @type {string[]} */
  const chunks = [];
  const onChunk = (/** @type {{ chunk: string }} */ { chunk }) => void chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [type, name, size] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  /** @type {Map<string, number>} */
  const bytes = new Map();
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
    const kind =
      `${types[snapshot.nodes[node + type]]}:${snapshot.strings[snapshot.nodes[node + name]]}`.slice(0, 80);
    bytes.set(kind, (bytes.get(kind) ?? 0) + snapshot.nodes[node + size]);
  }
  return bytes;
}

/**
 * The detached DOM trees the page holds. The inspector keeps every node it has reported for as
 * long as its session lives, so each count asks through a session of its own: one shared session
 * would count again, at every later sample, the trees the page had already let go.
 * @param {import('@playwright/test').Page} page
 */
async function detachedTrees(page) {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('DOM.enable');
    const { detachedNodes } = /** @type {{ detachedNodes: unknown[] }} */ (
      await session.send(/** @type {any} */ ('DOM.getDetachedDomNodes'))
    );
    return detachedNodes.length;
  } finally {
    await session.detach();
  }
}

/**
 * The page's heap and its detached DOM nodes.
 * @param {import('@playwright/test').Page} page
 * @param {import('@playwright/test').CDPSession} session
 */
async function measure(page, session) {
  const kinds = await heapByKind(session);
  const all = [...kinds].reduce((sum, [, bytes]) => sum + bytes, 0);
  const heap = [...kinds]
    .filter(([kind]) => heldByScripts.test(kind))
    .reduce((sum, [, bytes]) => sum + bytes, 0);
  return { heap, all, detached: await detachedTrees(page), kinds };
}

/** Least-squares slope of y over x. @param {number[]} x @param {number[]} y */
function slope(x, y) {
  const mean = (/** @type {number[]} */ values) =>
    values.reduce((sum, value) => sum + value, 0) / values.length;
  const mx = mean(x);
  const my = mean(y);
  const covariance = x.reduce((sum, xi, i) => sum + (xi - mx) * (y[i] - my), 0);
  const variance = x.reduce((sum, xi) => sum + (xi - mx) ** 2, 0);
  return covariance / variance;
}

/** @type {(kit: import('./bench-kit.mjs').BenchKit) => Promise<import('./bench-kit.mjs').Figure[]>} */
export default async function memory({ baseURL, newPage }) {
  // Memory does not depend on the CPU's speed: full speed makes the rounds quicker.
  const page = await newPage({ throttle: 1 });
  const session = await page.context().newCDPSession(page);
  // No test interstitial in front of the screens.
  await page.goto(`${baseURL}/?ads=interstitial:silent`);
  await page.locator(dashboard).waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const marks = [
    warmUp,
    ...[0.25, 0.5, 0.75, 1].map((part) => Math.round(warmUp + (cycles - warmUp) * part)),
  ];
  /** @type {Array<{ round: number, heap: number, all: number, detached: number, kinds: Map<string, number> }>} */
  const samples = [];
  for (let done = 1; done <= cycles; done++) {
    await round(page);
    if (marks.includes(done)) {
      // The screens' closing animations and late callbacks are over.
      await page.waitForTimeout(500);
      samples.push({ round: done, ...(await measure(page, session)) });
    }
  }
  await page.context().close();
  const first = samples[0];
  const last = /** @type {typeof first} */ (samples.at(-1));
  const perRound = slope(
    samples.map((sample) => sample.round),
    samples.map((sample) => sample.heap),
  );
  const series = samples.map(
    (sample) =>
      `round ${sample.round}: ${(sample.heap / 1e6).toFixed(3)} MB held by scripts, ${(sample.all / 1e6).toFixed(3)} MB in all, ${sample.detached} detached trees`,
  );
  // What grew most from the first sample to the last, so a leak shows its kind.
  const grown = [...last.kinds]
    .map(([kind, bytes]) => /** @type {const} */ ([kind, bytes - (first.kinds.get(kind) ?? 0)]))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(
      ([kind, bytes]) =>
        `grew ${(bytes / 1000).toFixed(1).padStart(6)} kB  ${kind}${heldByScripts.test(kind) ? '' : '  (not judged)'}`,
    );
  return [
    {
      figure: 'heap held by scripts, growth per round after the first ten',
      value: Math.max(0, Math.round(perRound)),
      unit: 'B',
      goal: { atMost: 500 },
      note: `least squares over rounds ${marks.join(', ')}, of ${cycles}; in all ${
        Math.round(
          slope(
            samples.map((sample) => sample.round),
            samples.map((sample) => sample.all),
          ) / 100,
        ) / 10
      } kB per round`,
      details: [...series, ...grown],
    },
    {
      figure: 'detached DOM trees added after the first ten rounds',
      value: last.detached - first.detached,
      unit: 'trees',
      goal: { atMost: 0 },
      note: `${first.detached} after round ${first.round}, ${last.detached} after round ${last.round}`,
    },
  ];
}
