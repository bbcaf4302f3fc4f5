/*
 * Tests the client and the background side together, joined by the real channel and running the
 * real audio task; the engine, audio session, device information and media session are fakes. Each
 * test begins with new fakes and a new client, and drives the task through client calls or
 * media-session presses. An awaited call means that the task has answered, but published states
 * and items travel as messages of their own, so the tests poll for those with vi.waitFor.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerTask } from '../../audio/task/audio-player-task';
import { audioTaskEntrypoint } from '../../audio/task/audio-task-entrypoint';
import { audioEngines } from '../audio-engine';
import { audioService, audioServiceBackground, MediaControls } from '../audio-service';
import { audioSession } from '../audio-session';
import { deviceInformation } from '../device-information';
import { MediaItem } from '../media-item';
import { PlatformException } from '../platform-exception';
import { FakeAudioEngines } from '../testing/fake-audio-engine';
import { FakeAudioSession } from '../testing/fake-audio-session';
import { FakeDeviceInformation } from '../testing/fake-device-information';
import { FakeMediaSession } from '../testing/fake-media-session';
import { MessageChannelAudioService } from './message-channel-audio-service';
import { MessageChannelAudioServiceBackground } from './message-channel-audio-service-background';

const tracks = ['One', 'Two', 'Three'].map(
  (title) => new MediaItem({ id: `http://127.0.0.1:4205/${title}.mp3`, album: '', title, playable: true }),
);
/**
 * Shared by the whole module, so a test that changes it must put it back.
 */
const params = { data: tracks.map((item) => item.toRaw()) };

let engines: FakeAudioEngines;
let session: FakeMediaSession;
let client: MessageChannelAudioService;

beforeEach(() => {
  engines = audioEngines.install(new FakeAudioEngines());
  audioSession.install(new FakeAudioSession());
  deviceInformation.install(new FakeDeviceInformation('web'));
  session = new FakeMediaSession();
  client = new MessageChannelAudioService((port) => new MessageChannelAudioServiceBackground(port, session));
  audioService.install(client);
  vi.spyOn(console, 'log');
});

// Also runs after tests whose service has already ended; a request then finds no channel and
// resolves without doing anything.
afterEach(async () => {
  await client.stop();
  await client.disconnect();
});

function start(startParams: Record<string, unknown> = params) {
  return client.start({ backgroundTaskEntrypoint: audioTaskEntrypoint, params: startParams });
}

describe('the message-channel audio service', () => {
  it('starts a task behind the channel and shows what it publishes', async () => {
    expect(client.running).toBe(false);
    expect(client.playbackState).toMatchObject({ processingState: 'none', playing: false, speed: 1 });
    expect(await start()).toBe(true);
    expect(client.running).toBe(true);
    await vi.waitFor(() => expect(client.currentMediaItem?.title).toBe('One'));
    expect(client.queue?.map((item) => item.title)).toEqual(['One', 'Two', 'Three']);
    // Raw objects cross the channel, so this checks that the client turned them back into
    // MediaItem instances.
    expect(client.queue?.[0]).toBeInstanceOf(MediaItem);
    expect(client.playbackState.processingState).toBe('ready');
    // The task is ready but paused, so play is offered and pause is not.
    expect(client.playbackState.controls).toEqual([
      MediaControls.skipToPrevious,
      MediaControls.play,
      MediaControls.stop,
      MediaControls.skipToNext,
    ]);
    expect(await firstValueFrom(client.runningStream)).toBe(true);
  });

  it('runs the task with its own copies of the start parameters', async () => {
    await start();
    // The start installed this background, and the cast reaches its private task, so the test
    // reads the task's own queue rather than the client's copy.
    const task = (audioServiceBackground.instance as unknown as { task: AudioPlayerTask }).task;
    expect(task.queue.map((item) => item.title)).toEqual(['One', 'Two', 'Three']);
    // Changes the sender's raw object after the start; the title held by the task must not follow.
    params.data[0].title = 'Changed';
    expect(task.queue[0].title).toBe('One');
    // Later tests start from the same params and expect the first title to be 'One'.
    params.data[0].title = 'One';
  });

  it('is not left running when the entry point fails', async () => {
    // The entry point throws within start, before the start message is sent. The client has
    // already marked itself as running by then and must undo that, or the start below would answer
    // false.
    const failing = client.start({
      backgroundTaskEntrypoint: () => {
        throw new Error('no task here');
      },
    });
    await expect(failing).rejects.toThrow('no task here');
    expect(client.running).toBe(false);
    expect(await start()).toBe(true);
  });

  it('answers false to a start while a task runs and starts no second one', async () => {
    await start();
    expect(await start()).toBe(false);
    // One engine shows that the second call never reached the entry point.
    expect(engines.engines).toHaveLength(1);
  });

  it('carries requests to the task and their results back', async () => {
    await start();
    await client.play();
    await vi.waitFor(() => expect(client.playbackState.playing).toBe(true));
    await client.skipToNext();
    await vi.waitFor(() => expect(client.currentMediaItem?.title).toBe('Two'));
    await client.skipToPrevious();
    await vi.waitFor(() => expect(client.currentMediaItem?.title).toBe('One'));
    await client.seekTo(30_000);
    await client.setSpeed(1.25);
    await client.setRepeatMode('one');
    await client.pause();
    // The requests above were awaited one by one, so the engine can be read directly, without
    // polling.
    const engine = engines.latest;
    expect(engine.position).toBe(30_000);
    expect(engine.speed).toBe(1.25);
    expect(engine.loopMode).toBe('one');
    expect(engine.playing).toBe(false);
    await expect(client.customAction('setBackgroundImageToNull')).resolves.toBeUndefined();
  });

  it('has the engine playing within the task that asked: in a microtask, not a later task', async () => {
    await start();
    void client.play();
    // Posting delivers nothing by itself, so in the same synchronous run the engine has not heard
    // of the play.
    expect(engines.latest.playing).toBe(false);
    // Resumes once the microtasks queued so far have run, before any task.
    await Promise.resolve();
    expect(engines.latest.playing).toBe(true);
  });

  it("takes the task's new state a task after the one that asked, so that task ends with the play", async () => {
    await start();
    // Lets the start's own publications arrive first, so that they cannot be mistaken for the
    // effect of the play.
    await vi.waitFor(() => expect(client.playbackState.processingState).toBe('ready'));
    // Queued before the play: it runs once the asking task and its microtasks are over.
    const afterAsking = new Promise((resolve) =>
      setTimeout(() => resolve({ engine: engines.latest.playing, client: client.playbackState.playing }), 0),
    );
    void client.play();
    // Both values are read in one timer callback: the play has reached the engine through
    // microtasks, while the resulting state still waits for the client's next task.
    expect(await afterAsking).toEqual({ engine: true, client: false });
    await vi.waitFor(() => expect(client.playbackState.playing).toBe(true));
  });

  it('hands a failure back across the channel, a platform exception keeping its kind', async () => {
    await start();
    // The task refuses the string 'two' as a track number, and the text of that error must survive
    // the crossing.
    await expect(client.customAction('seekToTrack', 'two')).rejects.toThrow(
      '"seekToTrack" needs a whole number',
    );
    engines.latest.seekError = new PlatformException('7', 'cannot seek');
    // One seek is made and its promise is checked twice. A structured clone would lose the
    // PlatformException class, so the client has to rebuild it from the error's form, with code
    // and message.
    const failure = client.seekTo(1_000);
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toMatchObject({ code: '7', message: 'cannot seek' });
  });

  it("fails the start with the task's start error", async () => {
    // The parameters have no "data" key at all. The task's onStart rejects, which comes back as
    // the failure of the start message and so rejects the client's start.
    await expect(start({ tracks: [] })).rejects.toThrow('The start parameters hold no "data" list');
  });

  it('ends on stop: the final state first, then no task, and requests do nothing', async () => {
    await start();
    await client.play();
    const states: string[] = [];
    const subscription = client.playbackStateStream.subscribe((state) => states.push(state.processingState));
    await client.stop();
    await vi.waitFor(() => expect(client.running).toBe(false));
    subscription.unsubscribe();
    // Only the last two states matter, as others may come before them. The task publishes
    // 'stopped' before the end; the background's end posts no state, so 'none' comes from the
    // client resetting itself.
    expect(states.slice(-2)).toEqual(['stopped', 'none']);
    expect(client.queue).toBeUndefined();
    expect(client.currentMediaItem).toBeUndefined();
    expect(client.playbackState.processingState).toBe('none');
    expect(engines.latest.released).toBe(true);
    // The client has dropped its channel, so the call resolves at once and the released engine is
    // left alone.
    await expect(client.play()).resolves.toBeUndefined();
    expect(engines.latest.playing).toBe(false);
  });

  it('ends when the task stops by itself, and the next start runs a new task', async () => {
    await start();
    // Two skips lead from the first of the three tracks to the last, so finishing that item leaves
    // nothing to play and the task stops without a request.
    await client.skipToNext();
    await client.skipToNext();
    await client.play();
    engines.latest.finishItem();
    await vi.waitFor(() => expect(client.running).toBe(false));
    expect(await start()).toBe(true);
    // The second engine shows that the new start built a new task instead of waking the old one.
    expect(engines.engines).toHaveLength(2);
    await vi.waitFor(() => expect(client.currentMediaItem?.title).toBe('One'));
  });

  it("brings the task's custom events to a connected client only", async () => {
    await start();
    engines.latest.unloadable.add(new URL(tracks[1].id).href);
    const events: unknown[] = [];
    const subscription = client.customEventStream.subscribe((event) => events.push(event));
    await client.customAction('seekToTrack', 1);
    // Absence cannot be polled for, so a fixed 20 ms gives an unwanted event time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(events).toEqual([]);

    await client.connect();
    engines.latest.unloadable.add(new URL(tracks[2].id).href);
    await client.customAction('seekToTrack', 1);
    // Exactly one event is expected: nothing from before the connection is delivered late.
    await vi.waitFor(() => expect(events).toEqual(['TrackErrorEvent']));
    subscription.unsubscribe();
  });
});

describe('the media session of the service', () => {
  it('shows the current item and offers the published controls and seeks', async () => {
    await start();
    await vi.waitFor(() => expect(session.metadata?.title).toBe('One'));
    expect(session.metadata).toEqual({ title: 'One', artist: undefined, album: '', artworkUri: undefined });
    // Order does not matter, so both lists are sorted. Four actions come from the published
    // controls; the three seeks come from the state's system actions.
    expect(session.actions.sort()).toEqual(
      ['previoustrack', 'play', 'stop', 'nexttrack', 'seekto', 'seekforward', 'seekbackward'].sort(),
    );
    expect(session.playbackState).toBe('paused');
    expect(session.positionState).toEqual({ duration: 180_000, position: 0, playbackRate: 1 });
  });

  it('drives the same requests as the screen', async () => {
    await start();
    const engine = engines.latest;
    // A press returns nothing to await, so each effect below is polled for.
    session.press('play');
    await vi.waitFor(() => expect(session.playbackState).toBe('playing'));
    // Each new state replaces the whole set of handlers, so once playing, pause takes the place of
    // play.
    expect(session.actions).toContain('pause');
    expect(session.actions).not.toContain('play');
    session.press('nexttrack');
    await vi.waitFor(() => expect(session.metadata?.title).toBe('Two'));
    session.press('seekto', { seekTime: 100_000 });
    await vi.waitFor(() => expect(engine.position).toBe(100_000));
    // This start gives no intervals, so the defaults apply: 100000 forward by 10000 is 110000, and
    // back again is 100000.
    session.press('seekforward');
    await vi.waitFor(() => expect(engine.position).toBe(110_000));
    session.press('seekbackward');
    await vi.waitFor(() => expect(engine.position).toBe(100_000));
    session.press('previoustrack');
    await vi.waitFor(() => expect(session.metadata?.title).toBe('One'));
    session.press('pause');
    await vi.waitFor(() => expect(engine.playing).toBe(false));
    session.press('stop');
    await vi.waitFor(() => expect(client.running).toBe(false));
    // No polling is needed: the background clears the media session before it posts the 'ended'
    // message that sets running to false.
    expect(session.metadata).toBeUndefined();
    expect(session.actions).toEqual([]);
    expect(session.playbackState).toBe('none');
    expect(session.positionState).toBeUndefined();
  });
});
