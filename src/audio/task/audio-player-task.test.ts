/*
 * Drives a running audio task through the requests and engine events it meets during playback, and
 * checks the engine, the queue and the published state together. Each test starts its own task,
 * acts on the service or directly on the task, and then reads what was published. Faults are
 * arranged on the test engine as a load delay, a play or seek error, or an id that does not load.
 * The clock is fake, so delayed loads move on when a test advances it; tests that await a custom
 * event return to real timers first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaControls } from '../../platform/audio-service';
import { PlatformException } from '../../platform/platform-exception';
import { trackErrorEvent } from './send-track-error-event';
import {
  nextCustomEvent,
  startTask,
  threeTracks,
  titles,
  track,
  type StartedTask,
} from './testing/task-harness';

const [one, two, three] = threeTracks;

beforeEach(() => {
  vi.useFakeTimers();
  // Keeps the output quiet and records it: a refused play or seek is printed instead of thrown, so
  // the print is what the tests can check.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the published playback state', () => {
  it.each([
    ['playing', true, MediaControls.pause],
    ['paused', false, MediaControls.play],
  ])(
    'while %s has previous, %s, stop and next, with seeks and compact actions 0, 1, 3',
    async (_label, playing, middle) => {
      const { service, task } = await startTask();
      // A task starts paused, so the paused row needs no step of its own.
      if (playing) await task.onPlay();
      const state = service.playbackState;
      expect(state.controls).toEqual([
        MediaControls.skipToPrevious,
        middle,
        MediaControls.stop,
        MediaControls.skipToNext,
      ]);
      expect(state.controls.map((control) => control.label)).toEqual([
        'Previous',
        middle.label,
        'Stop',
        'Next',
      ]);
      expect(state.systemActions).toEqual(['seekTo', 'seekForward', 'seekBackward']);
      // These are indices into the controls above: 0 is previous, 1 is play or pause and 3 is
      // next. Stop, at 2, is left out, so a change in the order of the controls has to change
      // these numbers too.
      expect(state.compactActions).toEqual([0, 1, 3]);
      expect(state.playing).toBe(playing);
      expect(state.speed).toBe(1);
    },
  );

  it('carries the position, the buffered position and the speed of the engine', async () => {
    const { service, task, engine } = await startTask();
    await task.onSetSpeed(1.5);
    // The engine reports the new position as an event the task listens to, so the state is
    // published without a call to broadcastState.
    engine.setPosition(42_000);
    expect(service.playbackState).toMatchObject({ position: 42_000, bufferedPosition: 180_000, speed: 1.5 });
  });

  it.each([
    ['idle', 'stopped'],
    ['loading', 'connecting'],
    ['buffering', 'buffering'],
    ['ready', 'ready'],
    ['completed', 'completed'],
  ])('maps the engine state %s to %s', async (engineState, published) => {
    const { task, engine } = await startTask();
    // processingState is a getter, so the spy replaces the getter on this one engine and lets it
    // report a state it is not in.
    vi.spyOn(engine, 'processingState', 'get').mockReturnValue(engineState as never);
    expect(task.mappedProcessingState()).toBe(published);
  });

  it('fails on an engine state it does not know and publishes nothing for it', async () => {
    const { service, task, engine } = await startTask();
    vi.spyOn(engine, 'processingState', 'get').mockReturnValue('exploded' as never);
    // Counted after the start has published its own states, so that any addition would come from
    // the call below.
    const published = service.publishedStates.length;
    // The mapping throws before anything is handed to the service, so the last good state stays
    // published.
    await expect(task.broadcastState()).rejects.toThrow('Invalid state: exploded');
    expect(service.publishedStates).toHaveLength(published);
  });

  it('shows the buffered position as zero when the engine has none', async () => {
    const { task, engine } = await startTask();
    vi.spyOn(engine, 'bufferedPosition', 'get').mockReturnValue(undefined);
    expect(task.bufferedPositionOrZero()).toBe(0);
  });
});

describe('play and pause', () => {
  it('play the engine and pause it', async () => {
    const { service, engine } = await startTask();
    await service.play();
    expect(engine.playing).toBe(true);
    expect(service.playbackState.playing).toBe(true);
    await service.pause();
    expect(engine.playing).toBe(false);
  });

  it('a play the engine refuses is printed and completes', async () => {
    const { service, engine } = await startTask();
    engine.playError = new PlatformException('abort', 'Autoplay refused');
    // The refusal ends inside the task: the request completes as usual, and its promise does not
    // tell the caller that nothing plays.
    await expect(service.play()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('PlatformException: Autoplay refused');
  });
});

describe('skips', () => {
  it.each([
    ['next on the last item', 2, 'skipToNext'],
    ['previous on the first item', 0, 'skipToPrevious'],
  ] as const)('%s does nothing', async (_label, index, request) => {
    const { service, task, engine } = await startTask();
    await task.onSkipToQueueItem(threeTracks[index].id);
    // Counted after the move above, which seeks as well, even in the row that stays on index 0.
    const seeks = engine.seeks.length;
    await service.request({ kind: request });
    expect(engine.seeks).toHaveLength(seeks);
    expect(engine.currentIndex).toBe(index);
  });

  it('next shows skipping to next until the new item is ready', async () => {
    const { service, engine } = await startTask();
    // Set after the start, so that the start's own load is not slowed. The delay keeps the engine
    // short of ready for 300 ms, the time in which the override can be seen.
    engine.loadDelayMs = 300;
    await service.skipToNext();
    expect(engine.seeks.at(-1)).toEqual({ position: 0, index: 1 });
    expect(service.playbackState.processingState).toBe('skippingToNext');
    await vi.advanceTimersByTimeAsync(300);
    // The engine becoming ready is what clears the override, so the plain engine state shows
    // again.
    expect(service.playbackState.processingState).toBe('ready');
    expect(service.currentMediaItem?.title).toBe('Two');
  });

  it('previous shows skipping to previous', async () => {
    const { service, task, engine } = await startTask();
    // Moves to index 2 first, because a skip to previous does nothing on the first item; the
    // expected target is then 2 - 1 = 1.
    await task.onSkipToQueueItem(three.id);
    engine.loadDelayMs = 300;
    await service.skipToPrevious();
    expect(engine.seeks.at(-1)).toEqual({ position: 0, index: 1 });
    expect(service.playbackState.processingState).toBe('skippingToPrevious');
  });

  it('onto the current item restarts it, shown as skipping to previous', async () => {
    const { task, engine } = await startTask();
    engine.setPosition(30_000);
    await task.onSkipToQueueItem(one.id);
    // A target above the current index is shown as a skip to next and anything else as a skip to
    // previous, so 0 against 0 falls on the previous side.
    expect(task.processingStateOverride).toBe('skippingToPrevious');
    expect(engine.seeks.at(-1)).toEqual({ position: 0, index: 0 });
    expect(engine.position).toBe(0);
  });

  it('to an id not in the queue does nothing', async () => {
    const { task, engine } = await startTask();
    await task.onSkipToQueueItem('http://elsewhere/x.mp3');
    expect(engine.seeks).toEqual([]);
    // The id is looked up before the override is set; otherwise the state would show a skip that
    // no engine event ever ends.
    expect(task.processingStateOverride).toBeUndefined();
  });

  it('whose seek fails prints the error and keeps the override until the engine is ready', async () => {
    const { task, engine } = await startTask();
    engine.seekError = new Error('seek refused');
    await task.onSkipToQueueItem(two.id);
    // Advancing by 0 ms lets waiting promise callbacks run, so the rejected seek has been handled
    // before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(console.log).toHaveBeenCalledWith('Error: seek refused');
    // The refused seek leaves the override alone; it is cleared when the engine next reports
    // ready.
    expect(task.processingStateOverride).toBe('skippingToNext');
  });
});

describe('seeking', () => {
  it('goes to a position in the current item', async () => {
    const { service, engine } = await startTask();
    await service.seekTo(61_000);
    // No index means the seek stays within the current item, while the skips pass one along with
    // position 0.
    expect(engine.seeks.at(-1)).toEqual({ position: 61_000, index: undefined });
  });

  // The target is kept between 0 and the item's duration: 175 000 + 10 000 = 185 000 is cut to 180
  // 000, and 4 000 - 10 000 = -6 000 is raised to 0. The other two rows stay inside and show the
  // plain step of 10 000 ms.
  it.each([
    ['fast forward at 2:55 of 3:00 stops at 3:00', 175_000, 'fastForward', 180_000],
    ['rewind at 0:04 stops at 0:00', 4_000, 'rewind', 0],
    ['fast forward at 1:00 goes 10 s on', 60_000, 'fastForward', 70_000],
    ['rewind at 1:00 goes 10 s back', 60_000, 'rewind', 50_000],
  ] as const)('%s', async (_label, position, request, target) => {
    const { service, engine } = await startTask();
    engine.setPosition(position);
    await service.request({ kind: request });
    expect(engine.position).toBe(target);
  });

  it('relative to an item whose duration is not known fails and leaves the position', async () => {
    const { task, engine } = await startTask();
    // The first track comes with a duration, so it has to be taken away. A key given as undefined
    // clears the field in copyWith instead of keeping the old value.
    task.queue[0] = task.queue[0].copyWith({ duration: undefined });
    engine.setPosition(5_000);
    await expect(task.onFastForward()).rejects.toThrow('known duration');
    expect(engine.position).toBe(5_000);
  });

  it('relative without a current item fails', async () => {
    const { task } = await startTask([]);
    // With an empty queue there is no item to take a duration from, so this fails with the same
    // message as an unknown duration.
    await expect(task.onRewind()).rejects.toThrow('known duration');
  });
});

describe('repeat modes', () => {
  // The engine is told to loop nothing or the single item. The modes "all" and "group" therefore
  // repeat the current item and not the whole queue.
  it.each([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'one'],
    ['group', 'one'],
  ] as const)('%s makes the engine loop %s', async (mode, loop) => {
    const { service, engine } = await startTask();
    await service.setRepeatMode(mode);
    expect(engine.loopMode).toBe(loop);
  });

  it('one starts the last item again when it ends; none lets the playlist complete and stops the task', async () => {
    const { service, task, engine } = await startTask();
    await task.onSkipToQueueItem(three.id);
    await service.play();
    await service.setRepeatMode('one');
    // While the engine loops one item, the end of the last one leads back to index 2, so the
    // playlist does not complete and the task runs on.
    engine.finishItem();
    expect(service.running).toBe(true);
    expect(engine.currentIndex).toBe(2);

    await service.setRepeatMode('none');
    // The same end now completes the playlist, and the task stops itself: it publishes completed
    // first and stopped last.
    engine.finishItem();
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.released).toBe(true);
    expect(service.endCount).toBe(1);
    expect(service.running).toBe(false);
    expect(service.publishedStates.map((state) => state.processingState)).toContain('completed');
    expect(service.publishedStates.at(-1)?.processingState).toBe('stopped');
  });

  it('none moves on to the next item when one ends', async () => {
    const { service, engine } = await startTask();
    await service.play();
    engine.finishItem();
    expect(service.currentMediaItem?.title).toBe('Two');
  });
});

describe('stopping', () => {
  it('stops and releases the engine, publishes the final state, ends the service and listens no more', async () => {
    const { service, task, engine } = await startTask();
    await service.play();
    await service.stop();
    expect(engine.stopped).toBe(true);
    expect(engine.released).toBe(true);
    expect(service.publishedStates.at(-1)).toMatchObject({ processingState: 'stopped', playing: false });
    expect(service.endCount).toBe(1);
    expect(service.running).toBe(false);
    // The last state the task published is stopped, but once the service has ended its own
    // playbackState reads none.
    expect(service.playbackState.processingState).toBe('none');
    const published = service.publishedStates.length;
    // During playback this would publish a new state; after the stop the subscriptions are closed
    // and the count stays.
    engine.setPosition(1_000);
    expect(service.publishedStates).toHaveLength(published);
    expect(task.playbackEventSubscription?.closed).toBe(true);
    expect(task.processingStateSubscription?.closed).toBe(true);
  });

  it('an end request stops like a stop request', async () => {
    const { service, engine } = await startTask();
    await service.request({ kind: 'end' });
    expect(engine.released).toBe(true);
    expect(service.endCount).toBe(1);
  });
});

describe('the listeners', () => {
  it('give the current item the duration the engine reports, in the queue too', async () => {
    const { service, engine } = await startTask(threeTracks, {
      prepare: (engine) => engine.durations.set(new URL(two.id).href, 95_000),
    });
    await service.skipToNext();
    expect(engine.duration).toBe(95_000);
    expect(service.currentMediaItem?.duration).toBe(95_000);
    // Three still has no duration: the engine reports one for the item that is current, so the
    // queue is filled in item by item and not at the start.
    expect(service.queue?.map((item) => item.duration)).toEqual([180_000, 95_000, undefined]);
  });
});

describe('a track that fails', () => {
  // Starts a task and plays the item at the given index. It connects first, so that the custom
  // event has a way to arrive, and leaves the connection open; the calling test has to disconnect.
  async function playing(at: number) {
    const started = await startTask();
    await started.service.connect();
    await started.task.onSkipToQueueItem(threeTracks[at].id);
    await started.service.play();
    return started;
  }

  it('in the middle leaves the queue, the next one takes its place, the screen is told and playback pauses', async () => {
    const { service, task, engine } = await playing(1);
    // The wait for the event begins before the failure, since an event sent earlier could be
    // missed.
    const event = nextCustomEvent(service);
    engine.failPlayback();
    await vi.advanceTimersByTimeAsync(0);
    expect(titles(task.queue)).toEqual(['One', 'Three']);
    expect(titles(service.queue)).toEqual(['One', 'Three']);
    // With index 1 taken out, Three moves from 2 to 1, so reloading at the same index goes on with
    // the item that followed.
    expect(engine.loads.at(-1)?.initialIndex).toBe(1);
    expect(engine.loads.at(-1)?.source.children.map((child) => child.kind)).toEqual(['plain', 'plain']);
    // The task must hold the very source the engine has loaded, because later queue changes are
    // made on that object.
    expect(task.playlistSource).toBe(engine.loadedSource);
    expect(service.currentMediaItem?.title).toBe('Three');
    expect(service.requests.at(-1)).toEqual({ kind: 'pause' });
    // The event comes through a message port, which the fake clock does not drive, so the test
    // returns to real time before it waits.
    vi.useRealTimers();
    expect(await event).toBe(trackErrorEvent);
    await service.disconnect();
  });

  it('on the last item reloads the shorter queue at its first item', async () => {
    const { service, task, engine } = await playing(2);
    engine.failPlayback();
    await vi.advanceTimersByTimeAsync(0);
    expect(titles(task.queue)).toEqual(['One', 'Two']);
    // With index 2 gone the queue has two items, so 2 lies beyond its end and the reload falls
    // back to 0.
    expect(engine.loads.at(-1)?.initialIndex).toBe(0);
    expect(service.currentMediaItem?.title).toBe('One');
    await service.disconnect();
  });

  it('is not handled a second time while the first handling waits for its reload; later ones are', async () => {
    const { task, engine, service } = await playing(0);
    // Holds the reload of the first handling open for 500 ms; the second failure, at 100 ms, falls
    // into that gap.
    engine.loadDelayMs = 500;
    engine.failPlayback();
    await vi.advanceTimersByTimeAsync(100);
    // The flag is off from the start of a handling until its reload is done. Without it the second
    // failure would remove Two, an item that has not failed.
    expect(task.errorHandlingEnabled).toBe(false);
    engine.failPlayback();
    await vi.advanceTimersByTimeAsync(400);
    // Two failures, but one item less: One is gone and Two has taken index 0.
    expect(titles(task.queue)).toEqual(['Two', 'Three']);
    expect(task.errorHandlingEnabled).toBe(true);

    // The flag is on again, so this failure counts and removes Two, the item now playing.
    engine.failPlayback();
    await vi.advanceTimersByTimeAsync(500);
    expect(titles(task.queue)).toEqual(['Three']);
    await service.disconnect();
  });

  // Whichever way leads to the failing item, it must cost exactly one queue entry, one reload, one
  // pause and one event, even if its failure comes to light both in the skip and in playback.
  it.each([
    ['a skip to next', (started: StartedTask) => started.service.skipToNext()],
    ['a skip to its queue item', (started: StartedTask) => started.task.onSkipToQueueItem(two.id)],
    ['"seekToTrack"', (started: StartedTask) => started.service.customAction('seekToTrack', 1)],
  ])('reached by %s is dropped once, the screen told once', async (_label, skip) => {
    const started = await startTask(threeTracks, {
      prepare: (engine) => engine.unloadable.add(new URL(two.id).href),
    });
    const { service, task, engine } = started;
    await service.connect();
    await service.play();
    // Set once playback runs, so that just the loads caused by the skip are slow.
    engine.loadDelayMs = 200;
    const events: unknown[] = [];
    const subscription = service.customEventStream.subscribe((event) => events.push(event));
    // Leaves the load of the start out of the comparison below, which then shows the single reload
    // at index 1.
    const loads = engine.loads.length;

    // Not awaited yet: the loads behind it wait for the fake clock, so awaiting here would block
    // the line that moves it. The 1 000 ms that follow leave ample room for two delays of 200 ms.
    const skipped = skip(started);
    await vi.advanceTimersByTimeAsync(1_000);
    await skipped;
    expect(titles(task.queue)).toEqual(['One', 'Three']);
    expect(titles(service.queue)).toEqual(['One', 'Three']);
    expect(engine.loads.slice(loads).map((load) => load.initialIndex)).toEqual([1]);
    expect(service.currentMediaItem?.title).toBe('Three');
    expect(service.playbackState.processingState).toBe('ready');
    expect(service.requests.filter((request) => request.kind === 'pause')).toHaveLength(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(events).toEqual([trackErrorEvent]));
    // The check above passes as soon as one event is there; this short real wait gives a second
    // one the time to show up before the list is compared again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(events).toEqual([trackErrorEvent]);
    subscription.unsubscribe();
    await service.disconnect();
  });

  it('with an error of another kind changes nothing', async () => {
    const { task, engine, service } = await playing(1);
    // A plain Error is not taken as a fault of the track, so no item is removed and error handling
    // stays enabled for the next failure.
    engine.failPlayback(new Error('not about the item'));
    await vi.advanceTimersByTimeAsync(0);
    expect(task.queue).toHaveLength(3);
    expect(task.errorHandlingEnabled).toBe(true);
    await service.disconnect();
  });
});

describe('custom actions', () => {
  it('"seekToTrack" moves to the start of that item and keeps playing', async () => {
    const { service, engine } = await startTask();
    await service.play();
    await service.customAction('seekToTrack', 2);
    expect(engine.seeks.at(-1)).toEqual({ position: 0, index: 2 });
    expect(service.currentMediaItem?.title).toBe('Three');
    expect(engine.playing).toBe(true);
  });

  it('"seekToTrack" onto an item that fails drops it and succeeds', async () => {
    const { service, task, engine } = await startTask(threeTracks, {
      prepare: (engine) => engine.unloadable.add(new URL(two.id).href),
    });
    await service.connect();
    const event = nextCustomEvent(service);
    // The failure is dealt with inside the action, so the caller sees a success and learns of the
    // dropped item through the custom event.
    await expect(service.customAction('seekToTrack', 1)).resolves.toBeUndefined();
    expect(titles(task.queue)).toEqual(['One', 'Three']);
    expect(engine.loads.at(-1)?.initialIndex).toBe(1);
    expect(service.requests.at(-1)).toEqual({ kind: 'pause' });
    vi.useRealTimers();
    expect(await event).toBe(trackErrorEvent);
    await service.disconnect();
  });

  it('"seekToTrack" whose seek fails otherwise changes nothing and succeeds', async () => {
    const { service, task, engine } = await startTask();
    engine.seekError = new Error('busy');
    await expect(service.customAction('seekToTrack', 1)).resolves.toBeUndefined();
    expect(task.queue).toHaveLength(3);
  });

  // A text, a fraction and a missing argument are refused before any seek; "1" is not converted to
  // a number.
  it.each([['1'], [1.5], [undefined]])('"seekToTrack" with %j fails at once', async (argument) => {
    const { service, engine } = await startTask();
    await expect(service.customAction('seekToTrack', argument)).rejects.toThrow('needs a whole number');
    expect(engine.seeks).toEqual([]);
  });

  it('"loadBackgroundImage" gives the current item that picture, in the queue too', async () => {
    const { service, task } = await startTask();
    await service.skipToNext();
    await service.customAction('loadBackgroundImage', 'file:///tmp/imageTwo.jpg');
    expect(service.currentMediaItem?.artUri).toBe('file:///tmp/imageTwo.jpg');
    expect(task.queue[1].artUri).toBe('file:///tmp/imageTwo.jpg');
    // Both the task's queue and the published one are checked, because the item is replaced by a
    // copy and an old copy in either would bring the former picture back.
    expect(service.queue?.[1].artUri).toBe('file:///tmp/imageTwo.jpg');
  });

  it.each([
    ['without a current item', [], 'file:///tmp/a.jpg', 'No current item'],
    ['with no text', threeTracks, 7, 'needs a text'],
    ['with no address', threeTracks, 'just words', 'Not a picture address'],
  ])('"loadBackgroundImage" %s fails and changes nothing', async (_label, tracks, argument, message) => {
    const { service, task } = await startTask(tracks);
    const queues = service.publishedQueues.length;
    await expect(service.customAction('loadBackgroundImage', argument)).rejects.toThrow(message);
    expect(service.publishedQueues).toHaveLength(queues);
    // This holds trivially for the empty queue of the first row, where the unchanged count of
    // published queues is the real check.
    expect(task.queue.every((item) => item.artUri === undefined)).toBe(true);
  });

  // Action names are matched exactly, so "SeekToTrack" with a capital is as unknown as
  // "somethingElse". These names complete without an error, so a misspelt action gives the caller
  // no sign.
  it.each([['setBackgroundImageToNull'], ['SeekToTrack'], ['somethingElse']])(
    '"%s" completes without a change',
    async (name) => {
      const { service, engine } = await startTask();
      const published = [
        service.publishedStates.length,
        service.publishedQueues.length,
        service.publishedItems.length,
      ];
      await expect(service.customAction(name, 1)).resolves.toBeUndefined();
      expect([
        service.publishedStates.length,
        service.publishedQueues.length,
        service.publishedItems.length,
      ]).toEqual(published);
      expect(engine.seeks).toEqual([]);
    },
  );
});

describe('shuffle', () => {
  const five = ['A', 'B', 'C', 'D', 'E'].map((name) => track(name));

  // Reads the order of the playlist as titles, matching children to items by parsed address, so
  // that it can be compared with the queue. A child that belongs to none of the five items would
  // throw here.
  function childTitles(task: Awaited<ReturnType<typeof startTask>>['task']): string[] {
    return task.playlistSource!.children.map(
      (child) => five.find((item) => new URL(item.id).href === child.uri.href)!.title,
    );
  }

  it('puts the current item first and the others in random order, the playlist following, then restores', async () => {
    const { service, task, engine } = await startTask(five);
    await task.onSkipToQueueItem(five[2].id);
    await service.play();
    // With every draw 0 the others come out as B, D, E, A.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    await service.customAction('shuffle', false);
    expect(titles(task.queue)).toEqual(['C', 'B', 'D', 'E', 'A']);
    expect(childTitles(task)).toEqual(titles(task.queue));
    // Entry i is the original index of the item now at i: C came from 2, B from 1, D from 3, E
    // from 4 and A from 0. A restore needs this list to put the items back.
    expect(task.queueShuffle.shuffledOriginalIndices).toEqual([2, 1, 3, 4, 0]);
    // C was playing at index 2 and is now at 0, so the index follows the item and playback goes
    // on.
    expect(engine.currentIndex).toBe(0);
    expect(engine.playing).toBe(true);
    expect(service.currentMediaItem?.title).toBe('C');
    expect(titles(service.queue)).toEqual(['C', 'B', 'D', 'E', 'A']);

    await service.skipToNext();
    await service.skipToNext();
    expect(service.currentMediaItem?.title).toBe('D');
    // The argument picks the direction: false shuffles, true restores.
    await service.customAction('shuffle', true);
    expect(titles(task.queue)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(childTitles(task)).toEqual(['A', 'B', 'C', 'D', 'E']);
    // D stood at 2 in the shuffled order and belongs at 3 in the original one. Keeping the number
    // instead of the item would have switched playback to C.
    expect(engine.currentIndex).toBe(3);
    expect(service.currentMediaItem?.title).toBe('D');
    expect(task.queueShuffle.originalIndexOrder).toEqual([0, 1, 2, 3, 4]);
  });

  it('publishes only the final current item while the playlist is reordered', async () => {
    const { service, task } = await startTask(five);
    await task.onSkipToQueueItem(five[3].id);
    const published = service.publishedItems.length;
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    await service.customAction('shuffle', false);
    // The current index can change while the items are moved about; publishing on the way would
    // show items that are not playing, so D is expected once and nothing else.
    expect(service.publishedItems.slice(published).map((item) => item.title)).toEqual(['D']);
  });

  it('restore before any shuffle fails and keeps the recorded order', async () => {
    const { service, task } = await startTask(five);
    await expect(service.customAction('shuffle', true)).rejects.toThrow('has not been shuffled');
    expect(titles(task.queue)).toEqual(['A', 'B', 'C', 'D', 'E']);
    // The refused restore leaves the record of the original places complete, so a later shuffle
    // can still be undone.
    expect([...task.queueShuffle.originalItemsByIndex.keys()]).toEqual([0, 1, 2, 3, 4]);
    expect(task.queueShuffle.firstShuffle).toBe(false);
  });

  it('a second restore fails instead of losing an item', async () => {
    const { service, task } = await startTask(five);
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    await service.customAction('shuffle', false);
    // Anything but false takes the restore path, so this text works like true.
    await service.customAction('shuffle', 'anything but false restores');
    // The first restore uses up the shuffled order, so there is nothing left to undo; the request
    // is rejected and the five items stay as they are.
    await expect(service.customAction('shuffle', true)).rejects.toThrow('has not been shuffled');
    expect(titles(task.queue)).toEqual(['A', 'B', 'C', 'D', 'E']);
  });
});

describe('queue requests', () => {
  it('update replaces the queue, publishes it and plays it from its first item', async () => {
    const { service, task, engine } = await startTask();
    const other = [track('X'), track('Y')];
    await service.updateQueue(other);
    expect(titles(service.queue)).toEqual(['X', 'Y']);
    expect(engine.loads.at(-1)?.initialIndex).toBe(0);
    expect(engine.loads.at(-1)?.source.length).toBe(2);
    expect(service.currentMediaItem?.title).toBe('X');
    expect(task.playlistLength).toBe(2);
  });

  it('add appends a plain source and the item, and publishes the queue', async () => {
    const { service, task } = await startTask([one], { platform: 'android' });
    await service.request({ kind: 'addQueueItem', item: two.toRaw() });
    // The source made at the start is a caching one on Android, but an added item gets a plain
    // source even there.
    expect(task.playlistSource!.children.map((child) => child.kind)).toEqual(['caching', 'plain']);
    expect(titles(service.queue)).toEqual(['One', 'Two']);
  });

  it('remove drops the item and sends the queue back as an update request', async () => {
    const { service, task } = await startTask();
    await service.request({ kind: 'removeQueueItem', item: two.toRaw() });
    expect(titles(task.queue)).toEqual(['One', 'Three']);
    // The task passes the shortened queue back to the service as an update request, so a removal
    // also goes through the path that replaces, publishes and reloads the queue.
    expect(service.requests.at(-1)).toMatchObject({ kind: 'updateQueue' });
    expect(titles(service.queue)).toEqual(['One', 'Three']);
  });

  it('a reload at an index beyond the queue starts from the first item', async () => {
    const { task, engine } = await startTask();
    // Two items allow the indices 0 and 1. Both 5 and undefined fall back to 0, while 1, the last
    // valid index, is kept.
    await task.reloadQueueAt(5, [one, two]);
    expect(engine.loads.at(-1)?.initialIndex).toBe(0);
    await task.reloadQueueAt(undefined, [one, two]);
    expect(engine.loads.at(-1)?.initialIndex).toBe(0);
    await task.reloadQueueAt(1, [one, two]);
    expect(engine.loads.at(-1)?.initialIndex).toBe(1);
  });
});
