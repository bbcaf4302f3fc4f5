/*
 * Drives the audio engine with a scripted element, so that each browser event comes exactly when a
 * test fires it. Every test gets a fresh element and engine, and arrays record what the engine's
 * streams send from the start. The usual path is to call the engine without awaiting it, let the
 * element succeed or fail, and then await the call, because a load or a seek to another item
 * settles only on the element's event. The first suite follows whole operations; the second checks
 * single events and their silence after release.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ConcatenatingAudioSource,
  LoadInterruptedError,
  plainAudioSource,
  type EngineProcessingState,
  type PlaybackEvent,
} from '../audio-engine';
import { PlatformException } from '../platform-exception';
import { HtmlAudioEngine, playableAddress, type AudioElement } from './html-audio-engine';

/** Stands in for the browser's audio element: the test fires its events. */
class ScriptedAudioElement extends EventTarget {
  src = '';
  currentTime = 0;
  /**
   * NaN is what a browser reports before it knows the length; the engine turns it into an
   * undefined duration.
   */
  duration = NaN;
  ended = false;
  loop = false;
  playbackRate = 1;
  preload = '';
  error: { code: number; message: string } | null = null;
  ranges: [number, number][] = [];
  loads = 0;
  plays = 0;
  pauses = 0;
  /**
   * Decides how a play ends once the item is ready; a test swaps it to act out a refusal by the
   * browser.
   */
  playOutcome: () => Promise<void> = async () => {};
  // Like a browser, a play asked for before the item can play waits for it, and fails with it.
  private ready = false;
  /**
   * Plays asked for too early wait here until canPlay resolves them or fail rejects them.
   */
  private pendingPlays: { resolve: () => void; reject: (error: unknown) => void }[] = [];

  /**
   * Built anew from ranges on each read, so a test can replace the ranges at any time.
   */
  get buffered() {
    return {
      length: this.ranges.length,
      start: (i: number) => this.ranges[i][0],
      end: (i: number) => this.ranges[i][1],
    };
  }

  /**
   * Resets what belongs to the old item but keeps currentTime, so a position of 0 after a change
   * of item is the engine's own doing. Waiting plays are kept as well.
   */
  load() {
    this.loads++;
    this.error = null;
    this.ended = false;
    this.ready = false;
  }

  play() {
    this.plays++;
    if (this.ready) return this.playOutcome();
    return new Promise<void>((resolve, reject) => this.pendingPlays.push({ resolve, reject }));
  }

  /**
   * Only counts. No "pause" event follows by itself, so tests of that event fire it by hand.
   */
  pause() {
    this.pauses++;
  }

  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }

  /** The item at src can play and lasts this many seconds. */
  canPlay(seconds = 120) {
    // Duration and readiness are set before the events, since the engine's listeners run during
    // the dispatch and read them at once.
    this.duration = seconds;
    this.ready = true;
    this.fire('durationchange');
    this.fire('canplay');
    // splice(0) empties the list as it hands the plays over, so each is settled once.
    for (const play of this.pendingPlays.splice(0)) play.resolve();
  }

  fail(code = 4, message = 'MEDIA_ELEMENT_ERROR: Format error') {
    // The error must be in place before the event, because the engine reads its code and message
    // while handling it. The waiting plays are refused afterwards, which gives the engine two
    // failures for one broken item.
    this.error = { code, message };
    this.fire('error');
    const refused = new DOMException('The element has no supported sources.', 'NotSupportedError');
    for (const play of this.pendingPlays.splice(0)) play.reject(refused);
  }

  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
}

const base = 'http://127.0.0.1:4205/';
const playlist = () =>
  new ConcatenatingAudioSource(
    ['http://s/one.mp3', 'http://s/two.mp3', 'asset:///downloaded_assets/three.mp3'].map((address) =>
      plainAudioSource(new URL(address)),
    ),
  );

let element: ScriptedAudioElement;
let engine: HtmlAudioEngine;
let states: EngineProcessingState[];
let indices: (number | undefined)[];
let durations: (number | undefined)[];
let errors: unknown[];

// The streams skip their initial values, so the arrays stay empty until a test makes the engine do
// something.
beforeEach(() => {
  element = new ScriptedAudioElement();
  engine = new HtmlAudioEngine(element as unknown as AudioElement, base);
  states = [];
  indices = [];
  durations = [];
  errors = [];
  engine.processingStateStream.subscribe((state) => states.push(state));
  engine.currentIndexStream.subscribe((index) => indices.push(index));
  engine.durationStream.subscribe((duration) => durations.push(duration));
  engine.playbackErrorStream.subscribe((error) => errors.push(error));
});

/**
 * The engine attaches its listeners for the item before load first gives way, so canPlay can
 * follow at once. Awaiting load before canPlay would wait forever.
 */
async function loaded(initialIndex?: number) {
  const load = engine.load(playlist(), { initialIndex });
  element.canPlay();
  await load;
}

describe('the audio element engine', () => {
  it('loads the first item, ready once it can play, and reports its index and duration', async () => {
    const load = engine.load(playlist());
    expect(element.src).toBe('http://s/one.mp3');
    expect(engine.processingState).toBe('loading');
    element.canPlay(95.5);
    await expect(load).resolves.toBe(95_500);
    expect(states).toEqual(['loading', 'ready']);
    expect(indices).toEqual([0]);
    // The undefined clears the old duration. The "durationchange" fired while the item is still
    // pending is held back, so 95.5 seconds appear once, as 95,500 ms, when the item is ready.
    expect(durations).toEqual([undefined, 95_500]);
    expect(engine.playing).toBe(false);
    expect(element.preload).toBe('auto');
  });

  it('plays an asset from the app itself', async () => {
    // The address is set before the first wait, so this load never needs to finish.
    void engine.load(playlist(), { initialIndex: 2 });
    expect(element.src).toBe('http://127.0.0.1:4205/downloaded_assets/three.mp3');
    expect(playableAddress(new URL('asset:///a/b.mp3'), 'http://x/app/')).toBe('http://x/app/a/b.mp3');
  });

  it('fails a load whose item cannot be played with a platform exception', async () => {
    const load = engine.load(playlist(), { initialIndex: 1 });
    element.fail(4, 'Format error');
    await expect(load).rejects.toEqual(new PlatformException('4', 'Format error'));
    // The caller learns of the failure from the rejected load, so it must not show up on the error
    // channel too. The engine's lasting error listener stays quiet while an item is pending.
    expect(errors).toEqual([]);
  });

  it('fails a load that a stop cuts short as interrupted', async () => {
    const load = engine.load(playlist());
    await engine.stop();
    await expect(load).rejects.toBeInstanceOf(LoadInterruptedError);
    expect(engine.processingState).toBe('idle');
    expect(element.src).toBe('');
  });

  it('refuses an initial index outside the playlist', async () => {
    // Three items have the indices 0 to 2, so 3 is the first one out of range.
    await expect(engine.load(playlist(), { initialIndex: 3 })).rejects.toThrow(RangeError);
  });

  it('loads an empty playlist as nothing to play', async () => {
    // The empty case returns before the index check, where the default index 0 would be out of
    // range.
    await expect(engine.load(new ConcatenatingAudioSource([]))).resolves.toBeUndefined();
    expect(engine.currentIndex).toBeUndefined();
    expect(engine.processingState).toBe('idle');
  });

  it('goes on playing with a playlist loaded while playing', async () => {
    await loaded();
    await engine.play();
    await loaded(1);
    expect(element.src).toBe('http://s/two.mp3');
    // One play was asked for by the test, the second by the engine after the new item became
    // ready.
    expect(element.plays).toBe(2);
    expect(engine.playing).toBe(true);
  });

  it('plays and pauses', async () => {
    await loaded();
    await engine.play();
    expect(element.plays).toBe(1);
    expect(engine.playing).toBe(true);
    await engine.pause();
    expect(element.pauses).toBe(1);
    expect(engine.playing).toBe(false);
  });

  it('asks the element to play before it sends the playing state', async () => {
    await loaded();
    const playsWhenSent: number[] = [];
    engine.playbackEventStream.subscribe(() => playsWhenSent.push(element.plays));
    await engine.play();
    // The subscription starts after loading, so the one event is that of play. Sending it before
    // asking the element would record 0.
    expect(playsWhenSent).toEqual([1]);
  });

  it('fails a play the browser refuses, and takes back the playing flag', async () => {
    await loaded();
    element.playOutcome = () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
    // The name of the browser's exception becomes the code of the platform exception.
    await expect(engine.play()).rejects.toMatchObject({ code: 'NotAllowedError' });
    expect(engine.playing).toBe(false);
  });

  it('takes a play cut short by a change of item as no failure', async () => {
    await loaded();
    element.playOutcome = () => Promise.reject(new DOMException('interrupted', 'AbortError'));
    await expect(engine.play()).resolves.toBeUndefined();
    // An AbortError says that another item or a pause took over, so the wish to play still stands.
    expect(engine.playing).toBe(true);
  });

  it('seeks within the item and to the start of another, going on playing there', async () => {
    await loaded();
    await engine.play();
    await engine.seek(42_000);
    expect(element.currentTime).toBe(42);
    // Not awaited yet: the address and the buffering state are set synchronously, but the seek
    // ends only with canPlay below.
    const seek = engine.seek(0, { index: 1 });
    expect(element.src).toBe('http://s/two.mp3');
    expect(engine.processingState).toBe('buffering');
    element.canPlay(200);
    await seek;
    expect(element.currentTime).toBe(0);
    expect(engine.processingState).toBe('ready');
    // The second play is asked for while the new item still loads, and waits in the element until
    // it is ready.
    expect(element.plays).toBe(2);
    expect(indices).toEqual([0, 1]);
    expect(durations.slice(-2)).toEqual([undefined, 200_000]);
  });

  it('restarts the current item on a seek to its own index', async () => {
    await loaded();
    element.currentTime = 30;
    await engine.seek(0, { index: 0 });
    expect(element.currentTime).toBe(0);
    // No second load: the item is already in the element, so only its position changes.
    expect(element.loads).toBe(1);
  });

  it.each([
    ['paused', false],
    ['playing', true],
  ])(
    'reports an item that a seek moves to and cannot be loaded on the error channel, once, %s',
    async (_label, play) => {
      await loaded();
      if (play) await engine.play();
      const seek = engine.seek(0, { index: 1 });
      // In the playing case the element also refuses the waiting play. The engine swallows that
      // refusal, as the item's own error already tells the reason.
      element.fail(4, 'Format error');
      await expect(seek).resolves.toBeUndefined();
      // Leaves room for a second report that would come a step late.
      await Promise.resolve();
      expect(errors).toEqual([new PlatformException('4', 'Format error')]);
      // The index stays on the failed item rather than going back to the one before.
      expect(engine.currentIndex).toBe(1);
      expect(engine.processingState).toBe('idle');
      expect(engine.playing).toBe(false);
    },
  );

  it('fails a seek to another item that a stop cuts short as interrupted, reporting nothing', async () => {
    await loaded();
    const seek = engine.seek(0, { index: 1 });
    await engine.stop();
    await expect(seek).rejects.toBeInstanceOf(LoadInterruptedError);
    // An interrupted move is no fault of the item, so only the caller hears of it.
    expect(errors).toEqual([]);
  });

  it('goes on with the next item at the end of one, and completes after the last', async () => {
    await loaded(1);
    await engine.play();
    element.ended = true;
    // Browsers send "pause" just before "ended". The engine checks the element's ended flag here,
    // or playback would stop instead of going on with the next item.
    element.fire('pause');
    element.fire('ended');
    expect(element.src).toBe('http://127.0.0.1:4205/downloaded_assets/three.mp3');
    expect(engine.playing).toBe(true);
    expect(element.plays).toBe(2);
    element.canPlay();
    expect(engine.processingState).toBe('ready');

    // The load of the last item cleared the flag, so it is set again. The next index would be 3 in
    // a playlist of three, which ends playback.
    element.ended = true;
    element.fire('ended');
    expect(engine.processingState).toBe('completed');
    expect(engine.playing).toBe(false);
  });

  it('repeats the item by itself when looping one', async () => {
    await loaded();
    await engine.setLoopMode('one');
    expect(element.loop).toBe(true);
    await engine.setLoopMode('off');
    expect(element.loop).toBe(false);
  });

  it('reports an item that fails while playing on the error channel', async () => {
    await loaded();
    await engine.play();
    element.fail(2, 'network');
    // No load or seek is waiting here, so the error channel is the only way to tell.
    expect(errors).toEqual([new PlatformException('2', 'network')]);
    expect(engine.processingState).toBe('idle');
    expect(engine.playing).toBe(false);
  });

  it('reports a next item that fails on the error channel, once', async () => {
    await loaded();
    await engine.play();
    element.fire('ended');
    element.fail();
    // A timer runs after all settled promises have been handled, including the refused play, so a
    // double report would be seen by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(PlatformException);
  });

  it('follows a pause that the system makes', async () => {
    await loaded();
    await engine.play();
    // The element has not ended and no item is pending, so the engine takes this pause as coming
    // from outside.
    element.fire('pause');
    expect(engine.playing).toBe(false);
  });

  it('shows buffering while it waits for data', async () => {
    await loaded();
    await engine.play();
    element.fire('waiting');
    expect(engine.processingState).toBe('buffering');
    element.fire('playing');
    expect(engine.processingState).toBe('ready');
  });

  it('reads the position, buffered position, duration and speed from the element', async () => {
    await loaded();
    element.currentTime = 12.5;
    element.ranges = [
      [0, 5],
      [10, 40],
    ];
    await engine.setSpeed(1.5);
    expect(engine.position).toBe(12_500);
    // At 12.5 seconds only the range from 10 to 40 holds the position, so its end counts, not that
    // of the first range.
    expect(engine.bufferedPosition).toBe(40_000);
    expect(engine.duration).toBe(120_000);
    expect(element.playbackRate).toBe(1.5);
    expect(engine.speed).toBe(1.5);
  });

  it('follows a move of the playing child', async () => {
    const source = playlist();
    const load = engine.load(source, { initialIndex: 2 });
    element.canPlay();
    await load;
    // The playing child goes from index 2 to 0 and playback is left alone. The second move shifts
    // only children behind it, so the index stays 0.
    await source.move(2, 0);
    expect(engine.currentIndex).toBe(0);
    await source.move(1, 2);
    expect(engine.currentIndex).toBe(0);
  });

  it('is done once released', async () => {
    await loaded();
    await engine.release();
    expect(element.src).toBe('');
    await expect(engine.play()).rejects.toThrow('released');
    // The listeners are gone, so even a failing element causes no report.
    element.fail();
    expect(errors).toEqual([]);
  });
});

describe("the element's events", () => {
  // Leaves the engine in the buffering state, so that "ready" in these rows is a real change.
  async function playingWhileWaiting() {
    await engine.play();
    element.fire('waiting');
  }

  // What a row expects to see; a field left out is not checked.
  interface Heard {
    event?: Partial<PlaybackEvent>;
    duration?: number;
    playing?: boolean;
  }

  it.each<[string, () => Promise<void> | void, Heard]>([
    // A duration the element learns late reaches the seek bar.
    ['durationchange', () => void (element.duration = 300), { duration: 300_000 }],
    // After a stall the spinner goes once the element can play again.
    ['canplay', playingWhileWaiting, { event: { processingState: 'ready' } }],
    ['playing', playingWhileWaiting, { event: { processingState: 'ready' } }],
    ['waiting', () => engine.play(), { event: { processingState: 'buffering' } }],
    ['seeked', () => void (element.currentTime = 42), { event: { position: 42_000 } }],
    ['progress', () => void (element.ranges = [[0, 60]]), { event: { bufferedPosition: 60_000 } }],
    ['pause', () => engine.play(), { event: { processingState: 'ready' }, playing: false }],
  ])('"%s" reaches the engine\'s streams', async (type, arrange, heard) => {
    await loaded();
    await arrange();
    // Subscribing after the arrangement keeps its events out, so the last one can come only from
    // the event under test. If none is sent, at(-1) is undefined and the match fails.
    const events: PlaybackEvent[] = [];
    const subscription = engine.playbackEventStream.subscribe((sent) => events.push(sent));
    element.fire(type);
    subscription.unsubscribe();
    if (heard.event !== undefined) expect(events.at(-1)).toMatchObject({ currentIndex: 0, ...heard.event });
    if (heard.duration !== undefined) expect(durations.at(-1)).toBe(heard.duration);
    if (heard.playing !== undefined) expect(engine.playing).toBe(heard.playing);
  });

  it('are no longer heard once the engine is released', async () => {
    await loaded();
    await engine.release();
    // Release itself sends an event when it goes idle, so listening starts only afterwards.
    const events: PlaybackEvent[] = [];
    engine.playbackEventStream.subscribe((sent) => events.push(sent));
    for (const type of [
      'durationchange',
      'canplay',
      'waiting',
      'seeked',
      'progress',
      'pause',
      'ended',
      'error',
    ])
      element.fire(type);
    expect(events).toEqual([]);
  });
});
