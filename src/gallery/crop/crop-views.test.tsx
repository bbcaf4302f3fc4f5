// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { photoGalleryTheme } from '../../config/generated/themes';
import { screenSizeChannel } from '../../platform/screen-size-channel';
import { FakeScreenSizeChannel } from '../../platform/testing/fake-screen-size-channel';
import { FakeTemporaryFiles } from '../../platform/testing/fake-temporary-files';
import { temporaryFiles } from '../../platform/temporary-files';
import { useBuildContext } from '../../runtime/build-context';
import { setDebugPrintHook } from '../../runtime/log';
import { Provide } from '../../runtime/provided';
import { renderInNavigator } from '../../shell/testing/render-in-navigator';
import { CropController } from './crop-controller';
import { CropModel, cropErrorMessage } from './crop-model';
import { CropFailed, CropIdle, CropImageReady, CropInProgress, type CropStatus } from './crop-status';
import { CropModeView } from './crop-views';

/**
 * These tests do not get as far as decoding the bytes, so they need not form a whole picture.
 */
const bytes = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 1, 2, 3);

let model: CropModel;
let states: CropStatus[];
let files: FakeTemporaryFiles;
let controller: CropController;

/**
 * The context has to be taken inside the tree, below the provider, or the views could not find the
 * model through it.
 */
function CropMode() {
  const context = useBuildContext();
  return (
    <CropModeView
      title="1614038169587"
      cropController={controller}
      pageContext={context}
      bytes={bytes}
      bannerSlot={null}
    />
  );
}

// The crop view's code is a chunk of its own; its first import takes longer than a query waits.
beforeAll(async () => {
  await import('./crop-screen');
});

beforeEach(() => {
  // jsdom lays nothing out; the crop view only needs to be told of a size.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: ResizeObserverCallback) {}
      observe() {
        // Reports during the call itself, where a browser would wait for layout. The crop view
        // reads just the width and height of the first entry.
        this.report(
          [{ contentRect: { width: 386, height: 737 } } as ResizeObserverEntry],
          this as unknown as ResizeObserver,
        );
      }
      disconnect() {}
    },
  );
  // Height comes before width, so the frame's aspect is 412 / 915, about 0.45.
  screenSizeChannel.install(new FakeScreenSizeChannel(915, 412));
  files = temporaryFiles.install(new FakeTemporaryFiles('/data/cache'));
  setDebugPrintHook(() => {});
  controller = new CropController();
  model = new CropModel();
  // Emitted before the subscription below, so the recorded states hold just what a test itself
  // brings about.
  model.emit(new CropImageReady(bytes));
  states = [];
  model.stream.subscribe((state) => states.push(state));
  renderInNavigator({
    '/': () => (
      <ThemeProvider theme={photoGalleryTheme()}>
        <Provide token={CropModel} value={model}>
          <CropMode />
        </Provide>
      </ThemeProvider>
    ),
  });
});

afterEach(() => {
  // Unmounting comes first, so no mounted view is left that could still need the stubbed observer.
  cleanup();
  vi.unstubAllGlobals();
});

/** The picture in the crop view, kept hidden until it has been decoded. */
function undecodedPicture() {
  return screen.findByAltText('Picture to crop');
}

/** The picture in the crop view, decoded by the browser at 363 x 544. */
async function pictureDecoded() {
  const picture = await undecodedPicture();
  // No image is really loaded here, so the natural size is defined on the element by hand. It must
  // be in place before the load event is fired, because the crop view's handler reads it during
  // that event.
  Object.defineProperty(picture, 'naturalWidth', { value: 363 });
  Object.defineProperty(picture, 'naturalHeight', { value: 544 });
  fireEvent.load(picture);
}

const cropButton = () => screen.getByRole('button', { name: 'Crop and set as wallpaper' });

describe('the crop mode', () => {
  it("opens on its Cancel button under the picture's title, cropping only once the frame is shown", async () => {
    expect(screen.getByRole('heading').textContent).toBe('1614038169587');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Cancel' }));
    // No load event has been fired yet, so the crop view has neither picture size nor frame and
    // has attached nothing to the controller.
    expect(cropButton()).toHaveProperty('disabled', true);
    // The picture of 363 x 544 goes into a box of 386 x 737. The scales are 386 / 363, about
    // 1.063, and 737 / 544, about 1.355; the smaller one rules, which makes the shown width 386.
    await pictureDecoded();
    await waitFor(() => expect(cropButton()).toHaveProperty('disabled', false));
    // Shown once decoded, fitted whole into the space the crop view has.
    expect(parseFloat(screen.getByRole('img', { name: 'Picture to crop' }).style.width)).toBeCloseTo(386, 6);
  });

  it('cancels back to no crop and saves nothing', async () => {
    await pictureDecoded();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // A single state shows that cancelling goes straight to idle, without passing through a crop
    // under way or a failure.
    expect(states).toEqual([new CropIdle()]);
    expect(files.files.size).toBe(0);
  });

  it('ends in the crop failure when the bytes are no picture', async () => {
    fireEvent.error(await undecodedPicture());
    expect(states).toEqual([new CropFailed(cropErrorMessage)]);
  });

  it('shows the crop under way, and its failure when the picture cannot be cut', async () => {
    await pictureDecoded();
    // The button has to be enabled before the click, since a disabled button would ignore it and
    // no state would follow.
    await waitFor(() => expect(cropButton()).toHaveProperty('disabled', false));
    // jsdom has no bitmap decoder, so the cut itself fails.
    await act(async () => fireEvent.click(cropButton()));
    // The failure is no socket error, so the model chooses the general message over the offline
    // one.
    await waitFor(() => expect(states).toEqual([new CropInProgress(), new CropFailed(cropErrorMessage)]));
    // The file is written from the cut's result, so a failed cut leaves the temporary directory
    // empty.
    expect(files.files.size).toBe(0);
  });
});
