import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetBundle } from '../../platform/asset-bundle';
import { FakeAssetBundle } from '../../platform/testing/fake-asset-bundle';
import { FakeTemporaryFiles } from '../../platform/testing/fake-temporary-files';
import { temporaryFiles } from '../../platform/temporary-files';
import { recordingGuardedScope } from '../../runtime/testing/guarded-scope';
import { ArtworkModel } from './artwork-model';
import {
  ArtworkInitial,
  ArtworkLoaded,
  ArtworkLoading,
  ArtworkUnavailable,
  LoadArtwork,
  type ArtworkStatus,
} from './artwork-status';
import { AudioDriver, fixture, track } from '../testing/audio-driver';

const folder = 'downloaded_assets/audioplayerfirebase_1630668134_38da0d7917';
const assetTrack = (file: string, title = file) => track(`asset:///${folder}/${file}`, title);

let audio: AudioDriver;
let assets: FakeAssetBundle;
/** The asset paths read so far. */
let loaded: () => string[];
let files: FakeTemporaryFiles;
let model: ArtworkModel;
let states: ArtworkStatus[];

beforeEach(() => {
  audio = new AudioDriver();
  assets = assetBundle.install(new FakeAssetBundle());
  for (const name of ['one-cover', 'two-covers', 'title-only', 'id3v1-only', 'no-tag']) {
    assets.assets.set(`${folder}/${name}.mp3`, fixture(`${name}.mp3`));
  }
  const load = vi.spyOn(assets, 'load');
  loaded = () => load.mock.calls.map(([path]) => path);
  files = temporaryFiles.install(new FakeTemporaryFiles());
  model = new ArtworkModel(audio.service);
  states = [];
  model.stream.subscribe((state) => states.push(state));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  model.close();
  vi.restoreAllMocks();
});

/** Lets queued events, the decode and the file write run to their end. */
const settle = () => vi.waitFor(() => expect(model['running' as keyof ArtworkModel]).toBe(false));

async function playReady(item = assetTrack('one-cover.mp3')) {
  await audio.publishItem(item);
  await audio.publishState({ processingState: 'ready' });
  await settle();
  // The write and the action after it complete without the model waiting for them.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('ArtworkModel: which tracks have covers', () => {
  it.each([
    ['a web track', track('https://storage.example/o/a.mp3?alt=media')],
    ['a plain http track', track('http://127.0.0.1:4207/a.mp3')],
  ])('%s is unavailable at once and watches nothing', async (_case, item) => {
    await audio.publishItem(item);
    model.add(new LoadArtwork());
    await settle();
    expect(states).toEqual([new ArtworkUnavailable()]);
    expect(model.processingSubscription).toBeUndefined();
  });

  it('no current track is unavailable', async () => {
    model.add(new LoadArtwork());
    await settle();
    expect(model.state).toEqual(new ArtworkUnavailable());
  });

  it('an asset track stays initial until it is ready', async () => {
    await audio.publishItem(assetTrack('one-cover.mp3'));
    model.add(new LoadArtwork());
    await settle();
    await audio.publishState({ processingState: 'connecting' });
    await audio.publishState({ processingState: 'buffering' });
    await settle();
    expect(model.state).toBeInstanceOf(ArtworkInitial);
    expect(loaded()).toEqual([]);
  });
});

describe('ArtworkModel: reading an asset track', () => {
  beforeEach(async () => {
    await audio.publishItem(assetTrack('one-cover.mp3'));
    model.add(new LoadArtwork());
    await settle();
  });

  it('loads the picture, writes it to the temporary directory and hands its address to the task', async () => {
    await playReady(assetTrack('one-cover.mp3', 'Morning'));
    const id = `asset:///${folder}/one-cover.mp3`;
    const front = fixture('front-cover.jpg');
    expect(states).toEqual([new ArtworkLoading(id), new ArtworkLoaded(id, front)]);
    expect((model.state as ArtworkLoaded).mediaId).toBe(id);
    expect(loaded()).toEqual([`${folder}/one-cover.mp3`]);
    expect(files.files.get('/tmp/imageMorning.jpg')).toEqual(front);
    expect(console.log).toHaveBeenCalledWith('PTH: /tmp/imageMorning.jpg');
    expect(audio.customActions).toEqual([['loadBackgroundImage', 'file:///tmp/imageMorning.jpg']]);
  });

  it('the first picture of a tag with two', async () => {
    await playReady(assetTrack('two-covers.mp3'));
    expect((model.state as ArtworkLoaded).bytes).toEqual(fixture('front-cover.jpg'));
  });

  it.each([
    ['no tag', 'no-tag.mp3'],
    ['an ID3v1 tag only', 'id3v1-only.mp3'],
    ['an ID3v2 tag without a picture', 'title-only.mp3'],
  ])('%s: unavailable, nothing written or sent', async (_case, file) => {
    await playReady(assetTrack(file));
    expect(states).toEqual([new ArtworkLoading(`asset:///${folder}/${file}`), new ArtworkUnavailable()]);
    expect(files.files.size).toBe(0);
    expect(audio.customActions).toEqual([]);
  });

  it('the same track ready again reads nothing anew', async () => {
    await playReady();
    await audio.publishState({ processingState: 'buffering' });
    await audio.publishState({ processingState: 'ready' });
    await settle();
    expect(loaded()).toHaveLength(1);
    expect(states).toHaveLength(2);
  });

  it('two tracks in a row: loading, loaded, then loading the next', async () => {
    await playReady(assetTrack('one-cover.mp3', 'First'));
    await audio.publishState({ processingState: 'skippingToNext' });
    await playReady(assetTrack('two-covers.mp3', 'Second'));
    const [first, second] = [`asset:///${folder}/one-cover.mp3`, `asset:///${folder}/two-covers.mp3`];
    expect(states.map((state) => [state.constructor.name, state.mediaId])).toEqual([
      ['ArtworkLoading', first],
      ['ArtworkLoaded', first],
      ['ArtworkLoading', second],
      ['ArtworkLoaded', second],
    ]);
    expect(audio.customActions).toEqual([
      ['loadBackgroundImage', 'file:///tmp/imageFirst.jpg'],
      ['loadBackgroundImage', 'file:///tmp/imageSecond.jpg'],
    ]);
  });

  it('a track with another picture after a loaded one', async () => {
    await playReady(assetTrack('one-cover.mp3', 'First'));
    await audio.publishState({ processingState: 'skippingToNext' });
    await playReady(assetTrack('no-tag.mp3', 'Second'));
    expect(states.map((state) => state.constructor.name)).toEqual([
      'ArtworkLoading',
      'ArtworkLoaded',
      'ArtworkLoading',
      'ArtworkUnavailable',
    ]);
  });

  it('two tracks of the same title share one file, the later picture replacing the earlier', async () => {
    const other = fixture('back-cover.jpg');
    await playReady(assetTrack('one-cover.mp3', 'Same'));
    await audio.publishState({ processingState: 'skippingToNext' });
    vi.spyOn(model.service, 'readCurrentTrackArtwork').mockResolvedValueOnce(other);
    await playReady(assetTrack('two-covers.mp3', 'Same'));
    expect([...files.files.keys()]).toEqual(['/tmp/imageSame.jpg']);
    expect(files.files.get('/tmp/imageSame.jpg')).toEqual(other);
  });

  it('a title that names other folders still writes one file in the temporary directory', async () => {
    await playReady(assetTrack('one-cover.mp3', '../../etc/cover'));
    expect([...files.files.keys()]).toEqual(['/tmp/image.._.._etc_cover.jpg']);
  });
});

describe('ArtworkModel: failures', () => {
  it('an asset that cannot be loaded goes to the guarded scope and leaves the loading state', async () => {
    const scope = recordingGuardedScope();
    try {
      await audio.publishItem(assetTrack('missing.mp3'));
      model.add(new LoadArtwork());
      await audio.publishState({ processingState: 'ready' });
      await settle();
      expect(scope.errors).toEqual([new Error(`Unable to load asset: "${folder}/missing.mp3".`)]);
      expect(model.state).toEqual(new ArtworkLoading(`asset:///${folder}/missing.mp3`));
    } finally {
      scope.end();
    }
  });

  it('a failed write goes to the guarded scope and sends no address', async () => {
    const scope = recordingGuardedScope();
    try {
      vi.spyOn(files, 'write').mockRejectedValue(new Error('disk full'));
      await audio.publishItem(assetTrack('one-cover.mp3'));
      model.add(new LoadArtwork());
      await playReady();
      expect(scope.errors).toEqual([new Error('disk full')]);
      expect(audio.customActions).toEqual([]);
    } finally {
      scope.end();
    }
  });
});

describe('ArtworkModel: subscriptions', () => {
  it('closing cancels the watch of the processing state', async () => {
    await audio.publishItem(assetTrack('one-cover.mp3'));
    model.add(new LoadArtwork());
    await settle();
    const subscription = model.processingSubscription!;
    model.close();
    expect(subscription.closed).toBe(true);
  });

  it('a second load replaces the first watch', async () => {
    await audio.publishItem(assetTrack('one-cover.mp3'));
    model.add(new LoadArtwork());
    await settle();
    const first = model.processingSubscription!;
    model.add(new LoadArtwork());
    await settle();
    expect(first.closed).toBe(true);
    expect(model.processingSubscription!.closed).toBe(false);
    await playReady();
    expect(loaded()).toHaveLength(1);
  });
});
