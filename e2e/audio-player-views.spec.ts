/*
 * Drives the audio player page in a browser: seeking, track buttons, speed, playlist, sleep timer,
 * ringtone menu and cover picture. Tests reach the player through the dashboard with interstitials
 * silenced, and go on once the media session names the expected first track. That session title
 * also tells which track is current later on. Some tests add tracks or faults to the backend;
 * these outlive the page, so they are deleted after each test.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

const dashboard = '[data-route="/dashboard_1626176432_bbdcf1a842"]';
const playerRoute = `[data-route="/audioplayerfirebase_1630668134_38da0d7917"]`;
const assetFolder = 'downloaded_assets/audioplayerfirebase_1630668134_38da0d7917';

/** No interstitial answers in these tests, so none holds the player's opening. */
const withoutInterstitials = '/?ads=interstitial:silent';

const player = (page: Page) => page.locator(playerRoute);
/**
 * Gives undefined until the app has set its metadata, so callers poll it.
 */
const sessionTitle = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title);

/**
 * The Play button alone does not show that a track is loaded, so the session title is awaited too.
 * A test that adds a track sorting ahead of "Amber Meadow" has to pass that title.
 */
async function openPlayer(page: Page, firstTitle = 'Amber Meadow') {
  await page.goto(withoutInterstitials);
  await page.locator(dashboard).getByRole('button', { name: 'Audio player' }).click();
  await expect(player(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect.poll(() => sessionTitle(page)).toBe(firstTitle);
}

/** The seek bar's two labels: the position and the time left. */
async function seekLabels(page: Page) {
  // Climbs from the slider to the second div around it, which holds both labels; index 0 is the
  // position and index 1 the time left.
  const bar = player(page).getByRole('slider', { name: 'Position' }).locator('xpath=ancestor::div[2]');
  return bar.locator('p').allTextContents();
}

/** Adds playable tracks of these names to the storage, each a copy of a sample track. */
async function addTracks(request: APIRequestContext, names: readonly string[]) {
  const sample = readFileSync(new URL('../dev-backend/sample-tracks/paper kites.mp3', import.meta.url));
  for (const name of names) {
    // Names are encoded because they may hold spaces: "Track 01" is sent as "Track%2001.mp3".
    await request.put(`/__backend/storage-files/${encodeURIComponent(`${name}.mp3`)}`, { data: sample });
  }
}

// Runs after failed tests too, so leftover tracks cannot change the first title or the playlist
// that a later test expects.
test.afterEach(async ({ request }) => {
  await request.delete('/__backend/storage-faults');
  await request.delete('/__backend/storage-files');
});

test('dragging the seek bar seeks there', async ({ page }, testInfo) => {
  await openPlayer(page);
  const slider = player(page).getByRole('slider', { name: 'Position' });
  // The time left reads "00:00" until the track's length is known; reading the maximum before that
  // would give a useless middle.
  await expect.poll(async () => (await seekLabels(page))[1]).not.toBe('00:00');
  const max = Number(await slider.getAttribute('aria-valuemax'));
  // The mouse needs the visible rail, as the element with the slider role is the range input
  // inside it.
  const rail = player(page).locator('.MuiSlider-root');
  const box = (await rail.boundingBox())!;
  await page.mouse.move(box.x + 1, box.y + box.height / 2);
  await page.mouse.down();
  // Several steps send intermediate move events, as a hand would, rather than one jump to the end.
  await page.mouse.move(box.x + box.width * 0.25, box.y + box.height / 2, { steps: 4 });
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
  // The task reports the new position back; it holds while paused.
  const half = Math.round(max / 2000);
  // The slider counts milliseconds and "half" is in seconds: a maximum of 30000 gives 15, and the
  // poll then waits for more than 13.
  await expect
    .poll(async () => Number(await slider.getAttribute('aria-valuenow')) / 1000)
    .toBeGreaterThan(half - 2);
  const [left] = await seekLabels(page);
  // Takes the part after the colon, so "00:15" gives 15. This holds as long as the middle of the
  // track lies below one minute.
  const seconds = Number(left.split(':')[1]);
  expect(Math.abs(seconds - half)).toBeLessThanOrEqual(1);
  await page.waitForTimeout(500);
  expect((await seekLabels(page))[0]).toBe(left);
  await page.screenshot({ path: testInfo.outputPath('seek.png') });
});

test('the keyboard and a screen reader move the seek bar by seconds', async ({ page }) => {
  await openPlayer(page);
  const slider = player(page).getByRole('slider', { name: 'Position' });
  // While the maximum is 0 an arrow key has nowhere to move the slider, so the length is awaited
  // first.
  await expect(slider).not.toHaveAttribute('aria-valuemax', '0');
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  // One arrow press is a step of 5000 milliseconds, shown to a screen reader as "00:05".
  await expect(slider).toHaveAttribute('aria-valuenow', '5000');
  await expect(slider).toHaveAttribute('aria-valuetext', '00:05');
  // A screen reader's increment steps the range input itself.
  await slider.evaluate((input: HTMLInputElement) => {
    // stepUp changes the value without firing events, so both are sent by hand, and they bubble to
    // reach listeners higher up. The step adds another 5000 to the 5000 from the arrow key.
    input.stepUp();
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new Event('change', { bubbles: true }));
  });
  await expect(slider).toHaveAttribute('aria-valuenow', '10000');
  await expect.poll(async () => (await seekLabels(page))[0]).toBe('00:10');
});

// With three tracks, two presses on Next reach the last one, where Next is disabled; Next and then
// Previous return to the first, where Previous is.
for (const { button, presses } of [
  { button: 'Next', presses: ['Next', 'Next'] },
  { button: 'Previous', presses: ['Next', 'Previous'] },
]) {
  test(`a keyboard press that disables "${button}" leaves the focus on the controls`, async ({ page }) => {
    await openPlayer(page);
    for (const name of presses) {
      await player(page).getByRole('button', { name, exact: true }).focus();
      await page.keyboard.press('Enter');
    }
    await expect(player(page).getByRole('button', { name: button, exact: true })).toBeDisabled();
    // A button that becomes disabled can no longer be used from the keyboard, so the focus has to
    // move to the middle button. Either of its names is accepted, as playback may be on or off.
    await expect(player(page).getByRole('button', { name: /^(Play|Pause)$/ })).toBeFocused();
  });
}

test('a press on Play leaves the focus where it was, and the keys still reach the button', async ({
  page,
}) => {
  await openPlayer(page);
  const next = player(page).getByRole('button', { name: 'Next', exact: true });
  await next.focus();
  // A mouse click normally moves the focus to the button pressed; here it has to stay on Next.
  await player(page).getByRole('button', { name: 'Play', exact: true }).click();
  const pause = player(page).getByRole('button', { name: 'Pause' });
  await expect(pause).toBeVisible();
  await expect(next).toBeFocused();
  await pause.focus();
  await page.keyboard.press('Enter');
  // Enter pauses the audio and the button takes the name "Play" again, still holding the focus.
  await expect(player(page).getByRole('button', { name: 'Play', exact: true })).toBeFocused();
});

test('choosing "2x" sets the speed, which the task reports back as "2.0x"', async ({ page }) => {
  await openPlayer(page);
  await player(page).getByRole('button', { name: '1.0x' }).click();
  const items = page.getByRole('menuitem');
  // An array checks the number and order of the entries as well as their text.
  await expect(items).toHaveText(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
  await page.getByRole('menuitem', { name: '2x', exact: true }).click();
  await expect(player(page).getByRole('button', { name: '2.0x' })).toBeVisible();
});

/** What the middle of the cover area shows, as pixels. */
async function coverMiddle(page: Page) {
  // The list fills the cover area's cell whether it shows or not.
  const area = (await player(page).locator('ul[aria-label="Playlist"]').boundingBox())!;
  // A 40-pixel square around the centre: an area 412 wide starting at 0 gives x = 206 - 20 = 186.
  // The list is found by a CSS selector because a role locator would miss it while it is hidden.
  const clip = { x: area.x + area.width / 2 - 20, y: area.y + area.height / 2 - 20, width: 40, height: 40 };
  // As base64 text, two screenshots can be compared with a plain toBe.
  return (await page.screenshot({ clip, animations: 'disabled' })).toString('base64');
}

test('the playlist opens and a tap on the third entry plays it', async ({ page }, testInfo) => {
  await openPlayer(page);
  // Lets the page come to rest, since this picture is compared pixel for pixel with the one taken
  // after the playlist closes.
  await page.waitForTimeout(600);
  const closed = await coverMiddle(page);
  await player(page).getByRole('button', { name: 'Playlist' }).click();
  const list = player(page).getByRole('list', { name: 'Playlist' });
  await expect(list.getByRole('button')).toHaveText(['Amber Meadow', 'Harbor Lights', 'paper kites']);
  // Separators stand between the three entries, with none after the last.
  await expect(list.getByRole('separator')).toHaveCount(2);
  // The panel covers the picture once open, and only then.
  await expect.poll(() => coverMiddle(page)).not.toBe(closed);
  await expect(list.locator('[aria-current="true"]')).toHaveText('Amber Meadow');
  // The current entry stands out: its text in the highlight colour, on a tinted background.
  const looks = await list.getByRole('button').evaluateAll((entries) =>
    entries.map((entry) => ({
      text: getComputedStyle(entry.querySelector('span')!).color,
      background: getComputedStyle(entry).backgroundColor,
    })),
  );
  expect(looks[0].text).not.toBe(looks[1].text);
  expect(looks[0].background).not.toBe(looks[1].background);
  // The two other entries have to look alike, so the highlight belongs to the current one alone.
  expect(looks[1]).toEqual(looks[2]);
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('playlist.png') });
  await list.getByRole('button', { name: 'paper kites' }).click();
  await expect.poll(() => sessionTitle(page)).toBe('paper kites');
  await expect(player(page).getByRole('heading', { name: 'paper kites' })).toBeVisible();
  await expect(list.locator('[aria-current="true"]')).toHaveText('paper kites');
  // Choosing an entry leaves the playlist open; the same button closes it.
  await player(page).getByRole('button', { name: 'Playlist' }).click();
  await expect(list).toBeHidden();
  await expect.poll(() => coverMiddle(page)).toBe(closed);
});

test('with 16 tracks the playlist opens scrolled 56 pixels down, and Tab goes from the toggle into it', async ({
  page,
  request,
}) => {
  // Thirteen added tracks and the three samples make 16. "Amber Meadow" still sorts first, so
  // openPlayer needs no other title.
  await addTracks(
    request,
    Array.from({ length: 13 }, (_, i) => `Track ${String(i + 1).padStart(2, '0')}`),
  );
  await openPlayer(page);
  const toggle = player(page).getByRole('button', { name: 'Playlist' });
  await toggle.click();
  const list = player(page).getByRole('list', { name: 'Playlist' });
  await expect(list.getByRole('button')).toHaveCount(16);
  // Polled because the scroll position is set around the opening and may not be there at once.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(56);

  await toggle.focus();
  await page.keyboard.press('Tab');
  // Tab has to reach the very first entry although the list is scrolled past its top.
  await expect(list.getByRole('button').first()).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(toggle).toBeFocused();
});

test('a long unbroken title stays inside the title block', async ({ page, request }, testInfo) => {
  // 162 characters without a space, so there is no ordinary place to break the line. "Ab" sorts
  // ahead of "Amber Meadow", which makes this the first track.
  const title = `Ab${'c'.repeat(160)}`;
  await addTracks(request, [title]);
  await openPlayer(page, title);
  const heading = player(page).getByRole('heading', { name: title });
  const block = heading.locator('xpath=..');
  const column = (await block.locator('xpath=..').boundingBox())!;
  const box = (await block.boundingBox())!;
  const text = (await heading.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(column.x);
  // The small allowance absorbs rounding in fractional layout positions.
  expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width + 0.01);
  expect(text.x).toBeGreaterThanOrEqual(box.x);
  expect(text.x + text.width).toBeLessThanOrEqual(box.x + box.width + 0.01);
  // Nothing of it is cut off at the sides: it wraps, at most onto a second line, centred.
  expect(await heading.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  const lineHeight = await heading.evaluate((element) => parseFloat(getComputedStyle(element).lineHeight));
  // Between 1.5 and 2.5 line heights means two lines: at 24 pixels a line, 48 lies between 36 and
  // 60.
  expect(text.height).toBeGreaterThan(lineHeight * 1.5);
  expect(text.height).toBeLessThan(lineHeight * 2.5);
  expect(Math.abs(text.x + text.width / 2 - (box.x + box.width / 2))).toBeLessThan(1);
  await page.screenshot({ path: testInfo.outputPath('long-title.png') });

  // In the playlist the same title keeps to one line.
  await player(page).getByRole('button', { name: 'Playlist' }).click();
  const entries = player(page).getByRole('list', { name: 'Playlist' }).getByRole('button');
  const [long, short] = [(await entries.nth(0).boundingBox())!, (await entries.nth(1).boundingBox())!];
  // The short title serves as the measure; a wrapped title would make its entry taller.
  expect(long.height).toBe(short.height);
  expect(
    await entries
      .nth(0)
      .locator('span')
      .evaluate((element) => getComputedStyle(element).textOverflow),
  ).toBe('ellipsis');
});

test('a 5-second sleep timer pauses the audio', async ({ page }) => {
  await openPlayer(page);
  await player(page).getByRole('button', { name: 'Play', exact: true }).click();
  await expect(player(page).getByRole('button', { name: 'Pause' })).toBeVisible();
  await player(page).getByRole('button', { name: 'Sleep timer' }).click();
  const seconds = page.getByRole('spinbutton', { name: 'Seconds' });
  await seconds.focus();
  // The wheel starts at 0 and each press adds one second.
  for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowUp');
  await expect(seconds).toHaveAttribute('aria-valuenow', '5');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(player(page).getByRole('button', { name: '0 min : 5 sec' })).toBeVisible();
  // Seven seconds leave room for the five-second countdown and some delay.
  await expect(player(page).getByRole('button', { name: '0 min : 0 sec' })).toBeVisible({ timeout: 7_000 });
  await expect(player(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible({
    timeout: 3_000,
  });
  // After the pause the button drops the countdown and has its resting name back.
  await expect(player(page).getByRole('button', { name: 'Sleep timer' })).toBeVisible();
});

test('the sleep-timer sheet is named, and each wheel is one spin button and one tab stop', async ({
  page,
}) => {
  await openPlayer(page);
  await player(page).getByRole('button', { name: 'Sleep timer' }).click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await expect(sheet.getByRole('spinbutton')).toHaveCount(3);
  await sheet.getByRole('spinbutton', { name: 'Hours' }).focus();
  const focused = [];
  // Starting from Hours, four presses have to pass the other two wheels and both buttons, with no
  // extra stop inside a wheel.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    focused.push(
      await page.evaluate(() => {
        const element = document.activeElement!;
        // Native buttons have no role attribute and fall back to their tag name, and without a
        // label their text is used, which gives "button Cancel".
        return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} ${element.getAttribute('aria-label') ?? element.textContent}`;
      }),
    );
  }
  expect(focused).toEqual(['spinbutton Minutes', 'spinbutton Seconds', 'button Cancel', 'button Ok']);
  // The focus is on Ok, so two steps back pass Cancel and land on Seconds.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowDown');
  // Two steps up and one down from 0 leave 1.
  await expect(sheet.getByRole('spinbutton', { name: 'Seconds' })).toHaveAttribute('aria-valuetext', '1 sec');
});

test('a sleep timer set before leaving the player does not pause the playback started on return', async ({
  page,
}) => {
  await openPlayer(page);
  await player(page).getByRole('button', { name: 'Play', exact: true }).click();
  await player(page).getByRole('button', { name: 'Sleep timer' }).click();
  const seconds = page.getByRole('spinbutton', { name: 'Seconds' });
  await seconds.focus();
  for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowUp');
  await page.getByRole('button', { name: 'Ok' }).click();
  // Taken just after the countdown is set, as the reference for the wait below.
  const started = Date.now();
  await expect(player(page).getByRole('button', { name: '0 min : 4 sec' })).toBeVisible();
  await page.goBack();
  await page.locator(dashboard).getByRole('button', { name: 'Audio player' }).click();
  await player(page).getByRole('button', { name: 'Play', exact: true }).click();
  const sleepTimer = player(page).getByRole('button', { name: 'Sleep timer' });
  // The resting name shows that the earlier countdown did not come back with the page.
  await expect(sleepTimer).toBeVisible();
  // Past the moment the first countdown would have reached zero.
  await page.waitForTimeout(Math.max(0, started + 6_500 - Date.now()));
  // The Pause button shows that playback is still running.
  await expect(player(page).getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect(sleepTimer).toBeVisible();
});

test('"Set as ringtone" sets the track and says so', async ({ page }) => {
  await openPlayer(page);
  await player(page).getByRole('button', { name: 'Set as...' }).click();
  // The patterns are tied to the end of the text only, so anything ahead of the label is accepted.
  await expect(page.getByRole('menuitem')).toHaveText([
    /Set as ringtone$/,
    /Set as notification$/,
    /Set as alarm$/,
  ]);
  await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
  await expect(page.getByRole('alert')).toHaveText('Ringtone set');
});

// A "#" or "%" in the title is part of the picture's file name, not of its address.
for (const title of ['Cover Song', 'Take #5 at 100%']) {
  test(`an asset track "${title}" that carries a cover shows it, in the player and in the media session`, async ({
    page,
    request,
  }, testInfo) => {
    // The same path goes into the cached address and the route below; the two must agree for the
    // player to receive the prepared file.
    const assetPath = `${assetFolder}/file_1767225600000.mp3`;
    // The cloud answers nothing, so the track list comes from the offline cache, which names an asset.
    await request.put('/__backend/storage-faults', { data: { status: 403, requests: ['list', 'metadata'] } });
    // An init script runs before the page's own scripts, so the cache is filled by the time the
    // app first reads it.
    await page.addInitScript(
      ({ name, address }) => {
        // One entry holds the list of track names, the other the address for that name, both
        // stored as JSON.
        localStorage.setItem('CapacitorStorage.cloudTrackCache:null}', JSON.stringify([name]));
        localStorage.setItem(`CapacitorStorage.cloudTrackCache:${name}`, JSON.stringify(address));
      },
      { name: `${title}.mp3`, address: `asset:///${assetPath}` },
    );
    const cover = readFileSync(new URL('../src/audio/testing/fixtures/one-cover.mp3', import.meta.url));
    // Answers the request for the asset with a file that carries a cover, so the asset itself need
    // not exist on the server.
    await page.route(`**/${assetPath}`, (route) => route.fulfill({ body: cover, contentType: 'audio/mpeg' }));

    await page.goto(withoutInterstitials);
    await page.locator(dashboard).getByRole('button', { name: 'Audio player' }).click();
    const picture = player(page).getByRole('img', { name: 'Cover picture' });
    await expect(picture).toBeVisible({ timeout: 15_000 });
    await expect(player(page).getByRole('heading', { name: title })).toBeVisible();
    // A picture that failed to load has a natural width of 0, so 240 proves that the cover was
    // decoded.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(240);
    await expect
      .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? ''))
      .toMatch(/^blob:/);
    await page.waitForTimeout(600);
    await page.screenshot({ path: testInfo.outputPath('cover.png') });
  });
}
