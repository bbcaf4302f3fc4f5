/*
 * Follows the track list's states through a load, with a function in place of the repository that
 * each test lets succeed, fail or wait. The states are compared as a whole sequence where the
 * order matters, and as the final state where the texts matter. Failures fall into two groups,
 * network and other, and just the second is printed.
 */
import { describe, expect, it } from 'vitest';
import { ContentSourceResponse } from '../../config/content-source';
import { SocketError, TimeoutError } from '../../platform/http';
import { MediaItem } from '../../platform/media-item';
import { setDebugPrintHook } from '../../runtime/log';
import { AudioTracksModel } from './audio-tracks-model';
import {
  AudioTracksFailed,
  AudioTracksInitial,
  AudioTracksLoaded,
  AudioTracksLoading,
} from './audio-tracks-status';
import { TrackListUnavailableError } from './cloud-track-repository';

const track = new MediaItem({ id: 'http://127.0.0.1/a.mp3', album: '', title: 'a', playable: true });
const networkTexts = [
  'Network error',
  'Failed to download audio tracks. Is the device online?\nOnce downloaded, the audio tracks will be available offline.',
];
const genericTexts = ['Error', 'There was an error while trying to open audio tracks.'];

function modelLoading(loadTracks: () => Promise<ContentSourceResponse<MediaItem>>) {
  const model = new AudioTracksModel({ loadTracks });
  // Starts with the state held before the subscription; the stream then adds each later one.
  const states: unknown[] = [model.state];
  model.stream.subscribe((state) => states.push(state));
  return { model, states };
}

describe('AudioTracksModel.load', () => {
  it('goes from initial through loading to the loaded tracks', async () => {
    const { model, states } = modelLoading(async () => new ContentSourceResponse({ data: [track] }));
    await model.load();
    expect(states).toEqual([
      new AudioTracksInitial(),
      new AudioTracksLoading(),
      new AudioTracksLoaded([track]),
    ]);
  });

  // A load that succeeds with no tracks ends in a failed state with its own texts, not in a loaded
  // state with an empty list.
  it('tells an empty folder apart', async () => {
    const { model } = modelLoading(async () => new ContentSourceResponse({ data: [] }));
    await model.load();
    expect(model.state).toEqual(
      new AudioTracksFailed(
        'No audio tracks found',
        'No audio tracks have been added yet. Please, contact the developer.',
      ),
    );
  });

  it.each([
    ['a time-out', new TimeoutError('late'), networkTexts],
    ['no connection', new SocketError('offline'), networkTexts],
    ['no listing and none cached', new TrackListUnavailableError(), genericTexts],
    [
      'a refusal of the service',
      Object.assign(new Error('denied'), { code: 'storage/unauthorized' }),
      genericTexts,
    ],
  ])('turns %s into its texts', async (_, failure, [title, message]) => {
    const printed: string[] = [];
    // Collects the printed lines for the check at the end.
    setDebugPrintHook((line) => printed.push(line));
    const { model } = modelLoading(() => Promise.reject(failure));
    // The repository's rejection must not pass through: the caller of `load` learns of it from the
    // state alone.
    await expect(model.load()).resolves.toBeUndefined();
    expect(model.state).toEqual(new AudioTracksFailed(title, message));
    // Only the other failures are printed, through the silenced hook.
    expect(printed).toEqual(title === 'Error' ? [String(failure)] : []);
  });

  it('emits nothing once closed, also for a load that ends later', async () => {
    let finish!: (response: ContentSourceResponse<MediaItem>) => void;
    // `load` calls the repository before its first wait, so `finish` is already set when `load`
    // returns its promise.
    const { model, states } = modelLoading(() => new Promise((resolve) => (finish = resolve)));
    const loading = model.load();
    model.close();
    // The answer comes after the close, so the loaded state that `load` now emits must not reach
    // the subscriber.
    finish(new ContentSourceResponse({ data: [track] }));
    await loading;
    expect(states).toEqual([new AudioTracksInitial(), new AudioTracksLoading()]);
  });
});
