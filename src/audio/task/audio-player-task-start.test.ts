/*
 * Checks how a background audio task comes up: a start request carries raw track maps, which are
 * decoded before the session is configured, the queue is published and the first item is loaded.
 * Tests that need a running task call startTask; those that arrange a failure or watch the start
 * itself call installTaskPlatform and then service.start. The last groups cover the track error
 * event, which travels through a named message port, and the raw form of media items.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { customEventPortName } from '../../platform/custom-event-port';
import { MediaItem } from '../../platform/media-item';
import { PlatformException } from '../../platform/platform-exception';
import { portNames } from '../../platform/port-names';
import { AudioPlayerTask, audioTaskSessionConfiguration } from './audio-player-task';
import { audioTaskEntrypoint } from './audio-task-entrypoint';
import { sendTrackErrorEvent, trackErrorEvent } from './send-track-error-event';
import { installTaskPlatform, startTask, threeTracks, titles, track } from './testing/task-harness';

describe('the entry point', () => {
  it('has the background side run a new task for every start', async () => {
    const { service } = installTaskPlatform();
    audioTaskEntrypoint();
    // Kept in a variable because the second call of the entry point overwrites service.task.
    const first = service.task;
    audioTaskEntrypoint();
    expect(first).toBeInstanceOf(AudioPlayerTask);
    expect(service.task).toBeInstanceOf(AudioPlayerTask);
    expect(service.task).not.toBe(first);
  });
});

describe('starting', () => {
  it('decodes the tracks, configures the session, publishes the queue and loads the first item paused', async () => {
    const { service, session, task, engine } = await startTask();
    expect(titles(task.queue)).toEqual(['One', 'Two', 'Three']);
    expect(session.configurations).toEqual([audioTaskSessionConfiguration]);
    expect(titles(service.publishedQueues[0])).toEqual(['One', 'Two', 'Three']);
    expect(engine.loads).toHaveLength(1);
    // The first load names no index and the engine begins at item 0; the retries of the fallback
    // do name one.
    expect(engine.loads[0].initialIndex).toBeUndefined();
    expect(task.playlistLength).toBe(3);
    expect(task.currentIndex).toBe(0);
    expect(task.currentMediaItem?.title).toBe('One');
    expect(engine.playing).toBe(false);
    expect(service.playbackState.processingState).toBe('ready');
    expect(service.currentMediaItem?.title).toBe('One');
  });

  it('gives the intervals of the start request to the task', async () => {
    const { service } = installTaskPlatform();
    await service.start({
      backgroundTaskEntrypoint: audioTaskEntrypoint,
      params: { data: [] },
      fastForwardInterval: 15000,
    });
    expect(service.task?.fastForwardInterval).toBe(15000);
    // The request gave no rewind interval, so the task keeps its own 10000 ms.
    expect(service.task?.rewindInterval).toBe(10000);
  });

  // An empty list is a valid start: the load still takes place, on a source of length 0, and there
  // is just no current item.
  it('publishes an empty queue and loads a playlist without children for an empty list', async () => {
    const { service, task, engine } = await startTask([]);
    expect(service.publishedQueues).toEqual([[]]);
    expect(engine.loads).toHaveLength(1);
    expect(engine.loads[0].source.length).toBe(0);
    expect(task.playlistLength).toBe(0);
    expect(task.currentMediaItem).toBeUndefined();
  });

  // The refusal comes as the result false, not as a rejection, and the running task stays in
  // place.
  it('answers false to a start while a task runs', async () => {
    const { service, task } = await startTask();
    expect(await service.start({ backgroundTaskEntrypoint: audioTaskEntrypoint, params: { data: [] } })).toBe(
      false,
    );
    expect(service.task).toBe(task);
  });
});

describe('start parameters', () => {
  // A raw map that decodes. The cases below that spread it spoil a single key, so the expected
  // message can be traced to that key.
  const good = track('Good').toRaw();

  // Where "data" is a list, the bad element stands second, so decoding has to get past a good one
  // first. A Map object is refused as well, since an element has to be a plain object with text
  // keys.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['no parameters', undefined, 'no "data" list'],
    ['no "data" key', { tracks: [good] }, 'no "data" list'],
    ['a "data" that is no list', { data: { 0: good } }, 'no "data" list'],
    ['an element that is a text', { data: [good, 'track'] }, 'must be a map with text keys'],
    ['an element that is a list', { data: [good, [good]] }, 'must be a map with text keys'],
    ['an element that is a Map object', { data: [good, new Map([['id', 'x']])] }, 'must be a map'],
    ['an id that is a number', { data: [good, { ...good, id: 7 }] }, '"id" is not a text'],
    ['no album', { data: [good, { ...good, album: null }] }, '"album" is missing'],
    ['a title that is a truth value', { data: [good, { ...good, title: true }] }, '"title" is not a text'],
    ['a duration in fractions', { data: [good, { ...good, duration: 1.5 }] }, '"duration" is not a whole'],
    ['a playable flag as text', { data: [good, { ...good, playable: 'yes' }] }, '"playable" is not a truth'],
    ['extras as a list', { data: [good, { ...good, extras: [1] }] }, '"extras" is not a map'],
    [
      'a rating without kind',
      { data: [good, { ...good, rating: { value: 3 } }] },
      '"rating" is not a rating',
    ],
  ])('fail the start before the session is configured with %s', async (_label, params, message) => {
    const { service, session } = installTaskPlatform();
    await expect(service.start({ backgroundTaskEntrypoint: audioTaskEntrypoint, params })).rejects.toThrow(
      message,
    );
    // Decoding comes before the session and before any publishing, so a bad parameter leaves these
    // three lists empty.
    expect(session.configurations).toEqual([]);
    expect(service.publishedQueues).toEqual([]);
    expect(service.publishedStates).toEqual([]);
  });

  it('keep the items decoded before a bad one in the queue', async () => {
    const { service } = installTaskPlatform();
    await expect(
      service.start({ backgroundTaskEntrypoint: audioTaskEntrypoint, params: { data: [good, 42] } }),
    ).rejects.toThrow();
    // Items join the queue one by one as they decode, so "Good" is already there when 42 fails,
    // and the failure does not take it out again.
    expect(titles((service.task as AudioPlayerTask).queue)).toEqual(['Good']);
  });
});

describe('an audio session that cannot be had', () => {
  it('fails the start before any listener is subscribed', async () => {
    const { service, session } = installTaskPlatform();
    // Set before the start, because the session is asked for while the start runs.
    session.failure = new Error('no session');
    const start = service.start({
      backgroundTaskEntrypoint: audioTaskEntrypoint,
      params: { data: threeTracks.map((item) => item.toRaw()) },
    });
    await expect(start).rejects.toThrow('no session');
    const task = service.task as AudioPlayerTask;
    // The fields are still unset because the task subscribes after it has the session, so a start
    // that fails here leaves no listener behind.
    expect(task.currentIndexSubscription).toBeUndefined();
    expect(task.playbackEventSubscription).toBeUndefined();
    expect(service.publishedQueues).toEqual([]);
  });
});

describe('sources', () => {
  const asset = track('Asset', 'asset:///downloaded_assets/audio/a.mp3');
  const download = track('Download');
  const assetLike = track('AssetLike', 'assetx:/a.mp3');
  const capital = track('Capital', 'Asset:///a.mp3');
  const all = [asset, download, assetLike, capital];

  it.each<['android' | 'ios' | 'web', string[]]>([
    ['android', ['plain', 'caching', 'plain', 'caching']],
    ['ios', ['plain', 'plain', 'plain', 'plain']],
    ['web', ['plain', 'plain', 'plain', 'plain']],
  ])('on %s are one per item, in queue order, of the kinds %j', async (platform, kinds) => {
    const { task } = await startTask(all, { platform });
    const children = task.playlistSource!.children;
    expect(children.map((child) => child.kind)).toEqual(kinds);
    // Both sides go through URL because parsing changes the spelling of an address: "Asset:"
    // becomes "asset:", so comparing with the bare id would fail.
    expect(children.map((child) => child.uri.href)).toEqual(all.map((item) => new URL(item.id).href));
  });
});

describe("the start's fallback", () => {
  it('goes on from the first later item that loads and keeps the task running', async () => {
    const [one, two, three] = threeTracks;
    const { service, task, engine } = await startTask(threeTracks, {
      prepare: (engine) => {
        engine.unloadable.add(one.id);
        engine.unloadable.add(two.id);
      },
    });
    // The undefined is the first load, which fails on item 0. The retries then name 1 and 2 and
    // end at the first one that loads.
    expect(engine.loads.map((load) => load.initialIndex)).toEqual([undefined, 1, 2]);
    expect(task.currentMediaItem?.title).toBe(three.title);
    expect(service.currentMediaItem?.title).toBe(three.title);
    expect(service.running).toBe(true);
    // The failed tries on the way do not end the service; that happens when no item is left to
    // try.
    expect(service.endCount).toBe(0);
  });

  it('ends the service and fails the start with the last error when no item loads', async () => {
    const { service, engines } = installTaskPlatform();
    const start = service.start({
      backgroundTaskEntrypoint: audioTaskEntrypoint,
      params: { data: threeTracks.map((item) => item.toRaw()) },
    });
    // The start is not awaited above because the engine comes into being during it. The ids are
    // marked here, before the pending start gets as far as loading.
    const engine = engines.latest;
    threeTracks.forEach((item) => engine.unloadable.add(item.id));
    // The start reports the failure of the last try, at index 2, and not the one that set off the
    // fallback.
    await expect(start).rejects.toThrow(new PlatformException('0', 'Source error at 2'));
    expect(engine.loads.map((load) => load.initialIndex)).toEqual([undefined, 1, 2]);
    expect(engine.released).toBe(true);
    expect(service.endCount).toBe(1);
    expect(service.running).toBe(false);
  });

  it('ends the service at once when the only item does not load', async () => {
    const { service, engines } = installTaskPlatform();
    const start = service.start({
      backgroundTaskEntrypoint: audioTaskEntrypoint,
      params: { data: [threeTracks[0].toRaw()] },
    });
    engines.latest.unloadable.add(threeTracks[0].id);
    await expect(start).rejects.toBeInstanceOf(PlatformException);
    // With a single item there is no later index, so the first failure is final and no second load
    // is tried.
    expect(engines.latest.loads).toHaveLength(1);
    expect(service.endCount).toBe(1);
  });

  it('does not run when a stop cuts the load short', async () => {
    vi.useFakeTimers();
    const { service, engines } = installTaskPlatform();
    const start = service.start({
      backgroundTaskEntrypoint: audioTaskEntrypoint,
      params: { data: threeTracks.map((item) => item.toRaw()) },
    });
    const engine = engines.latest;
    // Makes the load last 1000 ms, so that it is still under way when the stop comes after 100 ms.
    engine.loadDelayMs = 1_000;
    await vi.advanceTimersByTimeAsync(100);
    await service.stop();
    // A load cut short by a stop does not count as a failed item: the start resolves, the fallback
    // does not go on to index 1, and the service ends once, not once for the stop and again for
    // the load.
    await expect(start).resolves.toBe(true);
    expect(engine.loads).toHaveLength(1);
    expect(service.endCount).toBe(1);
    vi.useRealTimers();
  });

  it('also covers an id that is no address, which leaves no playlist to retry', async () => {
    const { service } = installTaskPlatform();
    const start = service.start({
      backgroundTaskEntrypoint: audioTaskEntrypoint,
      params: { data: [track('One').toRaw(), track('Bad', 'no address').toRaw()] },
    });
    // The good first item does not save the start: one id that cannot be parsed fails the building
    // of the whole playlist, so the fallback has no source to load at another index.
    await expect(start).rejects.toThrow('Not an audio address: "no address"');
    expect(service.endCount).toBe(1);
  });
});

describe('the track error event', () => {
  afterEach(() => {
    // The registered names outlive a test; a port left under this one would mean that the last
    // test no longer runs without a published port.
    portNames.remove(customEventPortName);
  });

  it('goes to the port published as "customEventPort"', async () => {
    const channel = new MessageChannel();
    portNames.register(channel.port2, customEventPortName);
    // The handler is in place before the event is sent. Assigning onmessage also starts the port,
    // which addEventListener alone would not do.
    const received = new Promise((resolve) => (channel.port1.onmessage = (event) => resolve(event.data)));
    sendTrackErrorEvent();
    expect(await received).toBe(trackErrorEvent);
    expect(trackErrorEvent).toBe('TrackErrorEvent');
    // An open message port can keep the Node process alive.
    channel.port1.close();
  });

  it('goes nowhere, without a failure, when no port is published', () => {
    expect(() => sendTrackErrorEvent()).not.toThrow();
  });
});

describe('media items', () => {
  it('compare by id alone', () => {
    const item = new MediaItem({ id: 'http://a/1.mp3', album: '', title: 'One' });
    expect(item.equals(item.copyWith({ title: 'Other', duration: 5 }))).toBe(true);
    expect(item.equals(item.copyWith({ id: 'http://a/2.mp3' }))).toBe(false);
  });

  it('read missing optional keys as unset', () => {
    const item = MediaItem.fromRaw({ id: 'http://a/b.mp3', album: '', title: 'Short' });
    // Missing keys are read as undefined, while the raw form writes null for them; the two meet
    // again when an item is decoded.
    expect(item).toMatchObject({ title: 'Short', duration: undefined, artUri: undefined, rating: undefined });
  });

  it('travel as raw maps with every key, unset as null, the duration in whole milliseconds', () => {
    const full = new MediaItem({
      id: 'http://a/1.mp3',
      album: '',
      title: 'One',
      artist: 'Someone',
      genre: 'Calm',
      duration: 183_456.9,
      artUri: 'file:///tmp/imageOne.jpg',
      playable: true,
      displayTitle: 'T',
      displaySubtitle: 'S',
      displayDescription: 'D',
      rating: { type: 5, value: 4 },
      extras: { key: [1, 'two'] },
    });
    const raw = full.toRaw();
    // The fraction is cut off: 183 456.9 becomes 183 456, where rounding would give 183 457.
    expect(raw.duration).toBe(183_456);
    // structuredClone copies as a message port does and throws on functions, so this also shows
    // that the raw map holds plain data.
    const back = MediaItem.fromRaw(structuredClone(raw));
    // The items are spread into plain objects to compare field by field, since equals() would look
    // at the id alone; the duration is the one field that changes on the way.
    expect({ ...back }).toEqual({ ...full, duration: 183_456 });
    expect(new MediaItem({ id: 'x:y', album: '', title: 'Bare' }).toRaw()).toEqual({
      id: 'x:y',
      album: '',
      title: 'Bare',
      artist: null,
      genre: null,
      duration: null,
      artUri: null,
      playable: null,
      displayTitle: null,
      displaySubtitle: null,
      displayDescription: null,
      rating: null,
      extras: null,
    });
  });
});
