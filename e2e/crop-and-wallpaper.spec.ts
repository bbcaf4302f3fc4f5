import { expect, test, type Page } from '@playwright/test';
import { clearReceivedEvents, messageOf, receivedEvents } from './crash-reports';

const dashboard = '[data-route="/dashboard_1626176432_bbdcf1a842"]';
const gallery = '[data-route="/photogallery_1626177127_1b79fd1add"]';

/** Opens the viewer on the fifth picture, "1614038169587" (363 x 544). */
async function openFifthPicture(page: Page) {
  // No test interstitial in front of the gallery.
  await page.goto('/?ads=interstitial:silent');
  await page.locator(dashboard).getByRole('button', { name: 'Photo gallery' }).click({ timeout: 10_000 });
  await page.locator(gallery).getByRole('button', { name: '1614038169587' }).click();
  await expect(page.getByRole('heading', { name: '1614038169587' })).toBeVisible();
}

/** Opens the crop view on the fifth picture; answers the view once its frame is drawn. */
async function openCropView(page: Page) {
  await openFifthPicture(page);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const cropView = page.getByTestId('crop-view');
  const frame = cropView.locator('.ReactCrop__crop-selection');
  await expect(frame).toBeVisible();
  return { cropView, frame };
}

/** The saved crop as the app left it in the temporary directory, or null when there is none. */
function croppedFile(page: Page) {
  return page.evaluate(async () => {
    try {
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
      const file = await (await folder.getFileHandle('cropped_image.jpg')).getFile();
      const bytes = new Uint8Array(await file.arrayBuffer());
      const header = new DataView(bytes.buffer);
      return {
        signature: Array.from(bytes.slice(0, 8)),
        width: header.getUint32(16),
        height: header.getUint32(20),
      };
    } catch {
      return null;
    }
  });
}

// A phone's screen is the size of its page; a desktop's would be the monitor's.
test.use({ screen: { width: 412, height: 915 } });

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

test('a picture is cropped to the screen shape and set as wallpaper on both screens', async ({
  page,
}, testInfo) => {
  const { cropView, frame } = await openCropView(page);
  await expect(page.getByRole('heading', { name: '1614038169587' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  // The frame has the screen's shape and fills the picture's height.
  const picture = (await cropView.locator('img').boundingBox())!;
  const box = (await frame.boundingBox())!;
  expect(box.width / box.height).toBeCloseTo(412 / 915, 2);
  expect(box.height).toBeCloseTo(picture.height, 0);
  // Only the bottom-right corner has a handle.
  const handles = cropView.locator('.ReactCrop__drag-handle');
  await expect(handles.locator('visible=true')).toHaveCount(1);
  await expect(cropView.locator('.ReactCrop__drag-handle.ord-se')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath('crop-view.png') });

  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button')).toHaveText([
    'homeHome screen',
    'lockLock screen',
    'smartphoneBoth',
  ]);
  await page.screenshot({ path: testInfo.outputPath('location-dialog.png') });
  await dialog.getByRole('button', { name: 'Both' }).click();

  await expect(page.getByText('Wallpaper set')).toBeVisible();
  await expect(dialog).toBeHidden();
  // Back in the plain viewer, with the crop saved as PNG of the frame's pixels.
  await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
  const saved = await croppedFile(page);
  expect(saved?.signature).toEqual(pngSignature);
  expect(saved?.height).toBe(544);
  expect(saved?.width).toBeCloseTo((544 * 412) / 915, -1);
});

test('a smaller frame crops fewer pixels; the keyboard moves the frame and chooses the location', async ({
  page,
}) => {
  await openFifthPicture(page);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const corner = page.getByTestId('crop-view').locator('.ReactCrop__drag-handle.ord-se');
  await expect(corner).toBeVisible();
  const selection = page.getByTestId('crop-view').locator('.ReactCrop__crop-selection');
  const whole = (await selection.boundingBox())!;
  const start = (await corner.boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  await page.mouse.move(start.x - 100, start.y - 200, { steps: 8 });
  await page.mouse.up();
  const frame = (await selection.boundingBox())!;
  expect(frame.width / frame.height).toBeCloseTo(412 / 915, 2);
  expect(frame.height).toBeLessThan(whole.height - 150);
  await selection.focus();
  await page.keyboard.press('Shift+ArrowDown');
  expect((await selection.boundingBox())!.y).toBeGreaterThan(frame.y);

  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  const saved = await croppedFile(page);
  expect(saved?.height).toBeLessThan(544);
  expect(saved!.width / saved!.height).toBeCloseTo(412 / 915, 1);
});

test('the crop view loads only when asked for, cropping waits for its frame, and cancelling saves nothing', async ({
  page,
}) => {
  const chunks: string[] = [];
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/crop-screen[^/]*\.js$/, async (route) => {
    chunks.push(route.request().url());
    await held;
    await route.continue();
  });
  await openFifthPicture(page);
  expect(chunks).toEqual([]);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(crop).toBeDisabled();
  expect(chunks).toHaveLength(1);
  release();
  await expect(page.getByTestId('crop-view').locator('.ReactCrop__crop-selection')).toBeVisible();
  await expect(crop).toBeEnabled();

  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('crop-view')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '1614038169587' })).toBeVisible();
  expect(await croppedFile(page)).toBeNull();
});

test('while the crop is made, the viewer shows the picture, its buttons and a spinner over them', async ({
  page,
}, testInfo) => {
  // The crop runs in a worker: holding back what is posted to it holds the crop.
  await page.addInitScript(() => {
    const post = Worker.prototype.postMessage;
    const held = new Promise(
      (resolve) =>
        ((window as unknown as { releaseCrop: () => void }).releaseCrop = () => resolve(undefined)),
    );
    Worker.prototype.postMessage = function (this: Worker, ...args: Parameters<Worker['postMessage']>) {
      void held.then(() => post.apply(this, args));
    } as Worker['postMessage'];
  });
  await openFifthPicture(page);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByTestId('crop-view').locator('.ReactCrop__crop-selection')).toBeVisible();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();

  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByTestId('crop-view')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '1614038169587' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  await expect(page.getByRole('img', { name: '1614038169587' }).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('crop-in-progress.png') });

  await page.evaluate(() => (window as unknown as { releaseCrop: () => void }).releaseCrop());
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('a picture whose bytes are no image ends in the crop failure message, and the next try crops', async ({
  page,
}) => {
  await openFifthPicture(page);
  // The picture is drawn already; the bytes read for the crop are broken.
  const asset = /\/downloaded_assets\/photogallery_1626177127_1b79fd1add\/file_1626177323114\.png$/;
  await page.route(asset, (route) =>
    route.fulfill({ contentType: 'image/png', body: Buffer.from('not a picture at all') }),
  );
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByText('An error has occurred while trying to set wallpaper.')).toBeVisible();
  await expect(page.getByTestId('crop-view')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();

  await page.unroute(asset);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByTestId('crop-view').locator('.ReactCrop__crop-selection')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
});

test('a crop view whose code fails to download leaves the viewer usable, is reported and loads on the next try', async ({
  page,
  request,
}) => {
  await clearReceivedEvents(request);
  let online = false;
  const requested: boolean[] = [];
  await page.route(/crop-screen[^/]*\.js$/, (route) => {
    requested.push(online);
    return online ? route.continue() : route.abort('internetdisconnected');
  });
  await openFifthPicture(page);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(
    page.getByText('Could not open the crop view. Please, check the internet connection.'),
  ).toBeVisible();
  await expect(page.getByTestId('crop-view')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '1614038169587' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
  await expect
    .poll(async () => (await receivedEvents(request)).map(messageOf))
    .toEqual([expect.stringMatching(/crop-screen/)]);

  online = true;
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByTestId('crop-view').locator('.ReactCrop__crop-selection')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
  expect(requested).toContain(true);
});

test('the focus moves into the crop view and back to SET AS WALLPAPER when it closes', async ({ page }) => {
  await openFifthPicture(page);
  const setAsWallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
  await setAsWallpaper.focus();
  await page.keyboard.press('Enter');
  const cancel = page.getByRole('button', { name: 'Cancel' });
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('crop-view')).toHaveCount(0);
  await expect(setAsWallpaper).toBeFocused();

  // Cropped and set: once the location dialog has closed the focus is back on the button.
  await page.keyboard.press('Enter');
  await expect(cancel).toBeFocused();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(crop).toBeEnabled();
  await crop.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'Home screen' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Wallpaper set')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(setAsWallpaper).toBeFocused();
});

test.describe('on a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, screen: { width: 1280, height: 800 } });

  test('the crop frame has the shape of the app column, its corner handle whole inside the crop view', async ({
    page,
  }, testInfo) => {
    const { cropView, frame } = await openCropView(page);
    const box = (await frame.boundingBox())!;
    expect(box.width / box.height).toBeCloseTo(480 / 800, 2);
    const view = (await cropView.boundingBox())!;
    const handle = (await cropView.locator('.ReactCrop__drag-handle.ord-se').boundingBox())!;
    expect(view.x).toBeGreaterThanOrEqual(400);
    expect(view.x + view.width).toBeLessThanOrEqual(880);
    // The handle is a circle of radius 13 about its box's centre (the box is turned).
    const centre = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
    expect(centre.x + 13).toBeLessThanOrEqual(view.x + view.width);
    expect(centre.y + 13).toBeLessThanOrEqual(view.y + view.height);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: testInfo.outputPath('wide-crop-view.png') });
  });
});
