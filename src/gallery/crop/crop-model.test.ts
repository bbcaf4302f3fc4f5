/*
 * Follows the crop model through loading a picture and saving a cropped one, judging it by the
 * states it emits. Fakes stand in for the asset bundle, the temporary files and the debug printer,
 * and are renewed before each test. The downloaded-file cache is not renewed there, so a test that
 * loads a network picture installs its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AssetImage, NetworkImage, type ImageSource } from '../../config/image-source';
import { downloadedFileCache } from '../../platform/downloaded-file-cache';
import { HttpStatusError, SocketError, TimeoutError } from '../../platform/http';
import { FakeAssetBundle } from '../../platform/testing/fake-asset-bundle';
import { FakeTemporaryFiles } from '../../platform/testing/fake-temporary-files';
import { temporaryFiles } from '../../platform/temporary-files';
import { setDebugPrintHook } from '../../runtime/log';
import { CropModel } from './crop-model';
import {
  CropFailed,
  CropImageReady,
  CropInProgress,
  CropLoading,
  CroppedFileReady,
  type CropStatus,
} from './crop-status';

const picture = new AssetImage('downloaded_assets/photogallery_1626177127_1b79fd1add/file_1614038169587.png');
const pictureBytes = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 1, 2, 3);
const offline = 'Could not download the wallpaper. Please, check the internet connection.';
const failed = 'An error has occurred while trying to set wallpaper.';

let assets: FakeAssetBundle;
let files: FakeTemporaryFiles;
let printed: string[];

beforeEach(() => {
  assets = new FakeAssetBundle();
  assets.assets.set(picture.path, pictureBytes);
  // The model is never handed these files: it reaches them through the installed instance, while
  // the tests inspect the same object here.
  files = temporaryFiles.install(new FakeTemporaryFiles('/data/cache'));
  printed = [];
  // Collects printed messages so that tests can check what a failure logs.
  setDebugPrintHook((message) => printed.push(message));
});

/**
 * Must be called before the model is used, since it records only what is emitted from then on. The
 * expected lists therefore start with the first emitted state, not the initial one.
 */
function recorded(model: CropModel): CropStatus[] {
  const states: CropStatus[] = [];
  model.stream.subscribe((state) => states.push(state));
  return states;
}

describe('CropModel.loadPicture', () => {
  it('loads an asset picture from the bundle it is given', async () => {
    const model = new CropModel();
    const states = recorded(model);
    await model.loadPicture(picture, assets);
    expect(states).toEqual([new CropLoading(), new CropImageReady(pictureBytes)]);
  });

  it('reads a network picture through the downloaded-file cache', async () => {
    const address = 'http://127.0.0.1:4204/pictures/sea.png';
    // Answers a path, not bytes, so the file is written to the fake first. Any other address gets
    // a path where nothing was written, so a wrong address can't produce the expected picture.
    downloadedFileCache.install({
      getSingleFile: async (url) => {
        await files.write('/data/cache/file_cache/sea.png', pictureBytes);
        return url === address ? '/data/cache/file_cache/sea.png' : '/data/cache/none';
      },
    });
    const model = new CropModel();
    await model.loadPicture(new NetworkImage(address), assets);
    expect(model.state).toEqual(new CropImageReady(pictureBytes));
  });

  it('tells the user to check the connection when the network picture cannot be downloaded', async () => {
    downloadedFileCache.install({
      getSingleFile: () => Promise.reject(new SocketError('No connection to 127.0.0.1')),
    });
    const model = new CropModel();
    await model.loadPicture(new NetworkImage('http://127.0.0.1:4204/pictures/sea.png'), assets);
    // The load resolves even though the download rejects; the failure shows only as a state.
    expect(model.state).toEqual(new CropFailed(offline));
  });

  // Only the socket error gets the connection message. A time-out and a 404 get the general one,
  // although they come from the network too.
  it.each<[string, Error, string]>([
    ['a socket error', new SocketError('No connection to 127.0.0.1'), offline],
    ['a time-out', new TimeoutError('No answer in time from 127.0.0.1'), failed],
    ['a failed status', new HttpStatusError(404, 'http://127.0.0.1/file.png?token=secret'), failed],
    ['any other failure', new RangeError('Invalid array length'), failed],
  ])('fails with the message for %s and prints the failure', async (_case, error, message) => {
    const model = new CropModel();
    const states = recorded(model);
    // This bundle rejects whatever it is asked for, so the error reaches the model unchanged.
    await model.loadPicture(picture, { load: () => Promise.reject(error) });
    expect(states).toEqual([new CropLoading(), new CropFailed(message)]);
    expect(printed).toEqual([String(error)]);
  });

  it('fails for a picture that is neither an asset nor a network picture', async () => {
    const model = new CropModel();
    // The cast gets a plain object past the type check; its constructor name, Object, ends up in
    // the printed message.
    await model.loadPicture({ kind: 'drawn' } as unknown as ImageSource, assets);
    expect(model.state).toEqual(new CropFailed(failed));
    expect(printed).toEqual(['TypeError: Unsupported image type: Object']);
  });

  it('starts over from any state', async () => {
    const model = new CropModel();
    const states = recorded(model);
    // Puts the model in a state other than its initial one, to show that loading doesn't depend on
    // where it begins.
    model.emit(new CropInProgress());
    await model.loadPicture(picture, assets);
    expect(states).toEqual([new CropInProgress(), new CropLoading(), new CropImageReady(pictureBytes)]);
  });
});

describe('CropModel.saveCroppedImage', () => {
  it('saves into the temporary directory as cropped_image.jpg, each crop over the last', async () => {
    const model = new CropModel();
    const states = recorded(model);
    model.emit(new CropInProgress());
    await model.saveCroppedImage(Uint8Array.of(1, 2, 3, 4));
    model.emit(new CropInProgress());
    await model.saveCroppedImage(Uint8Array.of(9));
    // A single key after two crops shows that the second save reused the path of the first.
    expect([...files.files.keys()]).toEqual(['/data/cache/cropped_image.jpg']);
    expect(files.files.get('/data/cache/cropped_image.jpg')).toEqual(Uint8Array.of(9));
    // Both saves emit the same path, so the path alone doesn't tell a listener that the content is
    // new.
    expect(states).toEqual([
      new CropInProgress(),
      new CroppedFileReady('/data/cache/cropped_image.jpg'),
      new CropInProgress(),
      new CroppedFileReady('/data/cache/cropped_image.jpg'),
    ]);
  });

  it('emits nothing once closed, also when the picture arrives later', async () => {
    const model = new CropModel();
    const states = recorded(model);
    // Left pending so that the model can be closed halfway. The loading state is already out by
    // the time the call returns, which is why it is still recorded.
    const loading = model.loadPicture(picture, assets);
    model.close();
    // Waiting here gives the late picture time to arrive, and would fail the test if emitting
    // after the close made the load reject.
    await loading;
    expect(states).toEqual([new CropLoading()]);
  });
});
