import { beforeEach, describe, expect, it } from 'vitest';
import { AssetImage, NetworkImage, type ImageSource } from '../../config/image-source';
import { FakeWallpaper } from '../../platform/testing/fake-wallpaper';
import { wallpaper } from '../../platform/wallpaper';
import { setDebugPrintHook } from '../../runtime/log';
import { WallpaperLocation } from './wallpaper-location';
import { WallpaperModel } from './wallpaper-model';
import {
  WallpaperBusy,
  WallpaperSetFailure,
  WallpaperSetSuccess,
  type WallpaperStatus,
} from './wallpaper-status';

const croppedFile = '/tmp/cropped_image.jpg';
const asset = new AssetImage('downloaded_assets/photogallery_1626177127_1b79fd1add/file_1614038169587.png');
const network = new NetworkImage('http://127.0.0.1/pictures/sea.png');

let service: FakeWallpaper;
let printed: string[];

beforeEach(() => {
  service = wallpaper.install(new FakeWallpaper());
  printed = [];
  setDebugPrintHook((message) => printed.push(message));
});

function recorded(model: WallpaperModel): WallpaperStatus[] {
  const states: WallpaperStatus[] = [];
  model.stream.subscribe((state) => states.push(state));
  return states;
}

describe('WallpaperModel.setWallpaper', () => {
  it.each([
    [WallpaperLocation.homeScreen, [1]],
    [WallpaperLocation.lockScreen, [2]],
    [WallpaperLocation.both, [1, 2]],
  ])('for %s sets the asset picture itself with the codes %j in order', async (location, codes) => {
    const model = new WallpaperModel();
    const states = recorded(model);
    await model.setWallpaper(croppedFile, asset, location);
    expect(service.calls).toEqual(
      codes.map((code) => ({ source: 'asset', path: asset.path, location: code })),
    );
    expect(states).toEqual([new WallpaperBusy(), new WallpaperSetSuccess('Wallpaper set')]);
  });

  it('sets a network picture from the cropped file', async () => {
    const model = new WallpaperModel();
    await model.setWallpaper(croppedFile, network, WallpaperLocation.both);
    expect(service.calls).toEqual([
      { source: 'file', path: croppedFile, location: 1 },
      { source: 'file', path: croppedFile, location: 2 },
    ]);
    expect(model.state).toEqual(new WallpaperSetSuccess('Wallpaper set'));
  });

  it('sets nothing and emits nothing when the dialog was dismissed', async () => {
    const model = new WallpaperModel();
    const states = recorded(model);
    await model.setWallpaper(croppedFile, asset, undefined);
    expect(service.calls).toEqual([]);
    expect(states).toEqual([]);
  });

  it('shows a second success: busy comes between the two equal successes', async () => {
    const model = new WallpaperModel();
    const states = recorded(model);
    await model.setWallpaper(croppedFile, asset, WallpaperLocation.homeScreen);
    await model.setWallpaper(croppedFile, asset, WallpaperLocation.lockScreen);
    expect(states).toEqual([
      new WallpaperBusy(),
      new WallpaperSetSuccess('Wallpaper set'),
      new WallpaperBusy(),
      new WallpaperSetSuccess('Wallpaper set'),
    ]);
  });

  it.each<[string, (string | Error)[], WallpaperLocation]>([
    ['the service reports a failure', ['There was an error.'], WallpaperLocation.homeScreen],
    [
      'the service reports a failure for the home screen of both',
      ['There was an error.', 'Wallpaper set'],
      WallpaperLocation.both,
    ],
    [
      'the service reports a failure for the lock screen of both',
      ['Wallpaper set', 'There was an error.'],
      WallpaperLocation.both,
    ],
  ])('fails when %s', async (_case, answers, location) => {
    service.answer(...answers);
    const model = new WallpaperModel();
    await model.setWallpaper(croppedFile, asset, location);
    expect(service.calls).toHaveLength(answers.length);
    expect(model.state).toEqual(new WallpaperSetFailure('There was an error.'));
  });

  it('turns a raised failure into the failure text and prints its reason', async () => {
    service.answer(new Error('No permission to set the wallpaper'));
    const model = new WallpaperModel();
    await model.setWallpaper(croppedFile, asset, WallpaperLocation.both);
    expect(model.state).toEqual(new WallpaperSetFailure('There was an error.'));
    expect(printed).toEqual(['Error: No permission to set the wallpaper']);
    // The lock screen is not tried after the home screen raised.
    expect(service.calls).toHaveLength(1);
  });

  it('fails for a picture of any other kind, naming its type', async () => {
    class DrawnImage {
      readonly kind = 'drawn';
    }
    const model = new WallpaperModel();
    await model.setWallpaper(
      croppedFile,
      new DrawnImage() as unknown as ImageSource,
      WallpaperLocation.homeScreen,
    );
    expect(model.state).toEqual(new WallpaperSetFailure('There was an error.'));
    expect(printed).toEqual(['TypeError: Unsupported image type: DrawnImage']);
    expect(service.calls).toEqual([]);
  });

  it('emits nothing once closed, also when the service answers later', async () => {
    const model = new WallpaperModel();
    const states = recorded(model);
    const setting = model.setWallpaper(croppedFile, asset, WallpaperLocation.homeScreen);
    model.close();
    await setting;
    expect(states).toEqual([new WallpaperBusy()]);
  });
});
