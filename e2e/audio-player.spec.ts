import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

const dashboard = '[data-route="/dashboard_1626176432_bbdcf1a842"]';
const player = '[data-route^="/audioplayer"]';
const sampleTitles = ['Amber Meadow', 'Harbor Lights', 'paper kites'];

declare global {
  interface Window {
    playedElements?: HTMLMediaElement[];
    mediaSessionHandlers?: Partial<Record<MediaSessionAction, MediaSessionActionHandler | null>>;
  }
}

/** Keeps every media element that was asked to play, and the media session's action handlers. */
async function watchMedia(page: Page) {
  await page.addInitScript(() => {
    window.playedElements = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!window.playedElements!.includes(this)) window.playedElements!.push(this);
      return play.call(this);
    };
    window.mediaSessionHandlers = {};
    const setActionHandler = MediaSession.prototype.setActionHandler;
    MediaSession.prototype.setActionHandler = function (this: MediaSession, action, handler) {
      window.mediaSessionHandlers![action] = handler;
      return setActionHandler.call(this, action, handler);
    };
  });
}

async function openPlayer(page: Page) {
  await page.locator(dashboard).getByRole('button', { name: 'Audio player' }).click();
  await expect(page.locator(player).getByRole('button', { name: 'Play', exact: true })).toBeVisible({
    timeout: 10_000,
  });
}

/** No interstitial answers in these tests, so none holds the player's opening. */
const withoutInterstitials = '/?ads=interstitial:silent';

async function openApp(page: Page) {
  await watchMedia(page);
  await page.goto(withoutInterstitials);
  await expect(page.locator(dashboard)).toBeVisible({ timeout: 10_000 });
  await openPlayer(page);
}

const controls = (page: Page) => ({
  play: page.locator(player).getByRole('button', { name: 'Play', exact: true }),
  pause: page.locator(player).getByRole('button', { name: 'Pause' }),
  previous: page.locator(player).getByRole('button', { name: 'Previous' }),
  next: page.locator(player).getByRole('button', { name: 'Next' }),
  repeat: page.locator(player).getByRole('button', { name: 'Repeat' }),
});

/** The title the media session shows for the current track. */
const sessionTitle = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title);

/** The element that plays now: its time, whether it is paused, and its source. */
const playing = (page: Page) =>
  page.evaluate(() => {
    const element = window.playedElements?.at(-1);
    return element && { time: element.currentTime, paused: element.paused, src: element.currentSrc };
  });

async function expectTimeAdvancing(page: Page) {
  const start = (await playing(page))?.time ?? 0;
  await expect
    .poll(async () => (await playing(page))?.time ?? 0, { timeout: 10_000 })
    .toBeGreaterThan(start + 0.3);
  expect((await playing(page))?.paused).toBe(false);
}

/** Waits for the first track and plays it. */
async function playFirstTrack(page: Page) {
  await expect.poll(() => sessionTitle(page)).toBe('Amber Meadow');
  await controls(page).play.click();
  await expectTimeAdvancing(page);
}

async function expectTrackError(page: Page) {
  await expect(page.getByText('An error has occurred while trying to load audio.')).toBeVisible({
    timeout: 10_000,
  });
}

async function runSessionAction(page: Page, action: MediaSessionAction) {
  await page.evaluate((name) => window.mediaSessionHandlers?.[name]?.({ action: name }), action);
}

async function addBrokenTrack(request: APIRequestContext, name: string) {
  await request.put(`/__backend/storage-files/${encodeURIComponent(name)}`, {
    data: 'this is no audio at all',
  });
}

/** Opens the player while the storage has these faults; answers where its error shows. */
async function openFailingPlayer(page: Page, request: APIRequestContext, faults: Record<string, unknown>) {
  await request.put('/__backend/storage-faults', { data: faults });
  await watchMedia(page);
  await page.goto(withoutInterstitials);
  await expect(page.locator(dashboard)).toBeVisible({ timeout: 10_000 });
  await page.locator(dashboard).getByRole('button', { name: 'Audio player' }).click();
  return page.locator(player).getByRole('alert');
}

/** The storage mended, "Try again" takes the error away. */
async function retryWithoutFaults(request: APIRequestContext, alert: Locator) {
  await request.delete('/__backend/storage-faults');
  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect(alert).toHaveCount(0);
}

test.afterEach(async ({ request, context }) => {
  await context.setOffline(false);
  await request.delete('/__backend/storage-files');
  await request.delete('/__backend/storage-faults');
});

test('the dashboard tile opens the player, which lists the sample tracks in storage order', async ({
  page,
}, testInfo) => {
  await openApp(page);
  const { previous, next } = controls(page);
  await expect.poll(() => sessionTitle(page)).toBe(sampleTitles[0]);
  await expect(previous).toBeDisabled();
  for (const title of sampleTitles.slice(1)) {
    await next.click();
    await expect.poll(() => sessionTitle(page)).toBe(title);
  }
  await expect(next).toBeDisabled();
  await expect(previous).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('audio-player.png') });
});

test('play is heard, pause holds the time, next and previous change the track', async ({ page }) => {
  await openApp(page);
  const { play, pause, previous, next } = controls(page);
  await play.click();
  await expect(pause).toBeVisible();
  await expectTimeAdvancing(page);
  expect((await playing(page))?.src).toContain('Amber%20Meadow.mp3');

  await pause.click();
  await expect(play).toBeVisible();
  await expect.poll(async () => (await playing(page))?.paused).toBe(true);
  const held = (await playing(page))?.time;
  await page.waitForTimeout(400);
  expect((await playing(page))?.time).toBe(held);

  await play.click();
  await next.click();
  await expect.poll(() => sessionTitle(page)).toBe('Harbor Lights');
  await expect.poll(async () => (await playing(page))?.src).toContain('Harbor%20Lights.mp3');
  await expectTimeAdvancing(page);
  await previous.click();
  await expect.poll(() => sessionTitle(page)).toBe('Amber Meadow');
  await expectTimeAdvancing(page);
});

test("the notification's media session handlers send the same requests", async ({ page }) => {
  await openApp(page);
  const { play, pause } = controls(page);
  await expect
    .poll(() => page.evaluate(() => Object.keys(window.mediaSessionHandlers ?? {})))
    .toContain('play');
  // One tap on the page first, as a person would have done before the notification shows.
  await page.locator(player).click({ position: { x: 200, y: 200 } });
  await runSessionAction(page, 'play');
  await expect(pause).toBeVisible();
  await expectTimeAdvancing(page);
  await runSessionAction(page, 'nexttrack');
  await expect.poll(() => sessionTitle(page)).toBe('Harbor Lights');
  await runSessionAction(page, 'previoustrack');
  await expect.poll(() => sessionTitle(page)).toBe('Amber Meadow');
  await runSessionAction(page, 'pause');
  await expect(play).toBeVisible();
  await expect.poll(async () => (await playing(page))?.paused).toBe(true);
});

test('offline after one visit, the player lists the tracks from its cache', async ({ page, context }) => {
  await openApp(page);
  await expect.poll(() => sessionTitle(page)).toBe(sampleTitles[0]);
  await page.goBack();
  await expect(page.locator(dashboard)).toBeVisible();

  await context.setOffline(true);
  await openPlayer(page);
  await expect(page.locator(player).getByRole('alert')).toHaveCount(0);
  await expect.poll(() => sessionTitle(page)).toBe(sampleTitles[0]);
  const { next } = controls(page);
  await expect(next).toBeEnabled();
});

test('leaving while the tracks are still listed starts nothing; the next visit plays', async ({
  page,
  request,
}) => {
  await request.put('/__backend/storage-faults', { data: { delayMs: 1500, requests: ['list'] } });
  await watchMedia(page);
  await page.goto(withoutInterstitials);
  await expect(page.locator(dashboard)).toBeVisible({ timeout: 10_000 });
  await page.locator(dashboard).getByRole('button', { name: 'Audio player' }).click();
  await expect(page.locator(player)).toBeVisible();
  await page.goBack();
  await expect(page.locator(dashboard)).toBeVisible();
  // Past the listing's answer: no service has started, so the media session names no track.
  await page.waitForTimeout(2_500);
  expect(await sessionTitle(page)).toBeUndefined();

  await request.delete('/__backend/storage-faults');
  await openPlayer(page);
  await playFirstTrack(page);
});

/** The storage's listing and address requests that the page makes from now on (not the media itself). */
function listingRequests(page: Page): { made: string[]; answered: string[] } {
  const seen = { made: [] as string[], answered: [] as string[] };
  const listing = (url: string) => /\/v0\/b\//.test(url) && !/[?&]alt=media/.test(url);
  page.on('request', (request) => {
    if (listing(request.url())) seen.made.push(request.url());
  });
  page.on('requestfinished', (request) => {
    if (listing(request.url())) seen.answered.push(request.url());
  });
  return seen;
}

test('opened from an idle dashboard, the player shows the tracks listed meanwhile and lists nothing on the tap', async ({
  page,
}) => {
  const requests = listingRequests(page);
  await watchMedia(page);
  await page.goto(withoutInterstitials);
  // The folder, then each of the three addresses.
  await expect.poll(() => requests.answered.length, { timeout: 15_000 }).toBe(4);
  await openPlayer(page);
  await playFirstTrack(page);
  expect(requests.made).toHaveLength(4);
});

test('a listing refused while the dashboard is idle is made anew on the tap', async ({ page, request }) => {
  await request.put('/__backend/storage-faults', { data: { status: 403, requests: ['list'] } });
  const requests = listingRequests(page);
  await watchMedia(page);
  await page.goto(withoutInterstitials);
  await expect.poll(() => requests.answered.length, { timeout: 15_000 }).toBe(1);
  await request.delete('/__backend/storage-faults');
  await openPlayer(page);
  await expect(page.locator(player).getByRole('alert')).toHaveCount(0);
  await playFirstTrack(page);
  expect(requests.made).toHaveLength(5);
});

test('a listing the storage refuses, with nothing cached, shows the error; "Try again" loads', async ({
  page,
  request,
}) => {
  const alert = await openFailingPlayer(page, request, { status: 403, requests: ['list'] });
  await expect(alert.getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(alert).toContainText('There was an error while trying to open audio tracks.');
  await retryWithoutFaults(request, alert);
  await expect.poll(() => sessionTitle(page)).toBe(sampleTitles[0]);
});

test('a track whose file is broken is dropped with a message when playback reaches it', async ({
  page,
  request,
}) => {
  await addBrokenTrack(request, 'Broken tune.mp3');
  await openApp(page);
  const { play, pause, next } = controls(page);
  await playFirstTrack(page);
  // Near the end of the first track, so that playback moves on to the broken one.
  const end = await page.evaluate(() => window.playedElements!.at(-1)!.duration);
  await page.evaluate(
    (time) => window.mediaSessionHandlers?.seekto?.({ action: 'seekto', seekTime: time }),
    end - 0.5,
  );
  await expectTrackError(page);
  // The broken track has left the queue: the one after it takes its place, paused.
  await expect.poll(() => sessionTitle(page)).toBe('Harbor Lights');
  await expect(play).toBeVisible();
  await expect(pause).toHaveCount(0);
  await next.click();
  await expect.poll(() => sessionTitle(page)).toBe('paper kites');
  await expect(next).toBeDisabled();
});

test('a tap on "Next" onto a track whose file is broken drops it with a message', async ({
  page,
  request,
}) => {
  await addBrokenTrack(request, 'Broken tune.mp3');
  await openApp(page);
  const { play, pause, previous, next } = controls(page);
  await playFirstTrack(page);
  await next.click();
  await expectTrackError(page);
  await expect.poll(() => sessionTitle(page)).toBe('Harbor Lights');
  await expect(play).toBeVisible();
  await expect(pause).toHaveCount(0);
  await previous.click();
  await expect.poll(() => sessionTitle(page)).toBe('Amber Meadow');
  await next.click();
  await expect.poll(() => sessionTitle(page)).toBe('Harbor Lights');
  await next.click();
  await expect.poll(() => sessionTitle(page)).toBe('paper kites');
  await expect(next).toBeDisabled();
});

test('two broken tracks in a row are both dropped: the next playable one stands, paused, and plays', async ({
  page,
  request,
}) => {
  await addBrokenTrack(request, 'Broken tune.mp3');
  await addBrokenTrack(request, 'Broken two.mp3');
  await openApp(page);
  const { play, pause, next } = controls(page);
  await playFirstTrack(page);
  await next.click();
  await expectTrackError(page);
  await expect.poll(() => sessionTitle(page)).toBe('Harbor Lights');
  await expect(play).toBeVisible();
  await play.click();
  await expect(pause).toBeVisible();
  await expectTimeAdvancing(page);
  expect((await playing(page))?.src).toContain('Harbor%20Lights.mp3');
  await next.click();
  await expect.poll(() => sessionTitle(page)).toBe('paper kites');
  await expect(next).toBeDisabled();
});

test('offline, a tap on "Next" drops every track never fetched, and the one fetched stands, paused', async ({
  page,
  context,
}) => {
  await openApp(page);
  const { play, next } = controls(page);
  await playFirstTrack(page);
  await context.setOffline(true);
  await next.click();
  await expectTrackError(page);
  // Only the first track was fetched; it is the one left, paused.
  await expect.poll(() => sessionTitle(page)).toBe('Amber Meadow');
  await expect(play).toBeVisible();
  await expect(next).toBeDisabled();
});

test('a start where no track can be played says so; "Try again" plays once the files are back', async ({
  page,
  request,
}) => {
  const alert = await openFailingPlayer(page, request, { status: 404, requests: ['media'] });
  await expect(alert.getByRole('heading', { name: 'Tracks could not be played' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(alert).toContainText('None of the audio tracks could be played.');
  // Nothing is on its way: the ring around Play stands still.
  await expect(page.locator(player).locator('.MuiCircularProgress-indeterminate')).toHaveCount(0);

  await retryWithoutFaults(request, alert);
  await expect.poll(() => sessionTitle(page)).toBe(sampleTitles[0]);
  const { play, pause } = controls(page);
  await play.click();
  await expect(pause).toBeVisible();
  await expectTimeAdvancing(page);
});
