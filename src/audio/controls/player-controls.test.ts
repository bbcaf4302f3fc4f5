import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentSourceResponse } from '../../config/content-source';
import { audioService } from '../../platform/audio-service';
import type { FakeAudioService } from '../../platform/testing/fake-audio-service';
import { AnimationController, type FrameScheduler } from '../../runtime/animation-controller';
import { SnackBarMessenger } from '../../runtime/snack-bars';
import { AudioTracksModel } from '../tracks/audio-tracks-model';
import { PlayPauseControlLogic } from './play-pause-control';
import { onPlayPressed } from './player-controls-row';
import { RepeatModeButtonLogic } from './repeat-mode-button';
import { startTask, threeTracks } from '../task/testing/task-harness';

let service: FakeAudioService;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

const kinds = () => service.requests.map((request) => request.kind);

describe('a press on play while not playing', () => {
  it('with no task running reloads the tracks and sends play 500 ms after the reload completed', async () => {
    vi.useFakeTimers();
    ({ service } = await startTask());
    await service.end();
    let finishLoad!: () => void;
    const model = new AudioTracksModel({
      loadTracks: () =>
        new Promise(
          (resolve) => (finishLoad = () => resolve(new ContentSourceResponse({ data: threeTracks }))),
        ),
    });
    const pressed = onPlayPressed(service, () => model);
    await vi.advanceTimersByTimeAsync(1000);
    expect(kinds()).not.toContain('play');
    finishLoad();
    await vi.advanceTimersByTimeAsync(499);
    expect(kinds()).not.toContain('play');
    await vi.advanceTimersByTimeAsync(1);
    await pressed;
    expect(kinds().at(-1)).toBe('play');
  });

  it('with a task sends play at once', async () => {
    ({ service } = await startTask());
    const load = vi.fn();
    await onPlayPressed(service, () => ({ load }) as unknown as AudioTracksModel);
    expect(load).not.toHaveBeenCalled();
    expect(kinds().at(-1)).toBe('play');
  });

  it('shows "An error has occurred while loading audio" for 2 s when play fails', async () => {
    ({ service } = await startTask());
    vi.spyOn(service, 'play').mockRejectedValue(new Error('gone'));
    await onPlayPressed(service, () => new AudioTracksModel({ loadTracks: vi.fn() }));
    await vi.waitFor(() =>
      expect(SnackBarMessenger.instance.shown?.message).toMatchObject({
        content: 'An error has occurred while loading audio',
        durationMs: 2000,
      }),
    );
    SnackBarMessenger.instance.hideCurrent();
  });
});

describe('the play/pause control', () => {
  it('follows the playing flag: pause while playing, its own action otherwise, morphing over 200 ms', async () => {
    ({ service } = await startTask());
    const pending: ((time: number) => void)[] = [];
    const frames: FrameScheduler = (callback) => {
      pending.push(callback);
      return () => pending.splice(pending.indexOf(callback), 1);
    };
    const frame = (time: number) => pending.splice(0).forEach((callback) => callback(time));
    const logic = new PlayPauseControlLogic(new AnimationController(200, frames));
    const animation = logic.animation;
    logic.initialize();
    const own = vi.fn();
    expect(logic.playing).toBe(false);
    expect(logic.pressAction(own)).toBe(own);

    await service.play();
    expect(logic.playing).toBe(true);
    frame(0);
    frame(100);
    expect(animation.value).toBeCloseTo(0.5);
    frame(200);
    expect(animation.value).toBe(1);
    logic.pressAction(own)();
    await vi.waitFor(() => expect(kinds().at(-1)).toBe('pause'));
    expect(logic.playing).toBe(false);
    frame(1000);
    frame(1200);
    expect(animation.value).toBe(0);
    expect(own).not.toHaveBeenCalled();

    logic.dispose();
    await service.play();
    expect(logic.playing).toBe(false);
  });
});

describe('the repeat button', () => {
  it('sends one, then none, starting from none', async () => {
    ({ service } = await startTask());
    audioService.install(service);
    const logic = new RepeatModeButtonLogic();
    const rebuild = vi.fn();
    logic.attach(rebuild);
    expect(logic.mode).toBe('none');
    logic.onPressed();
    expect(logic.mode).toBe('one');
    logic.onPressed();
    expect(logic.mode).toBe('none');
    expect(rebuild).toHaveBeenCalledTimes(2);
    await vi.waitFor(() =>
      expect(service.requests.filter((request) => request.kind === 'setRepeatMode')).toEqual([
        { kind: 'setRepeatMode', mode: 'one' },
        { kind: 'setRepeatMode', mode: 'none' },
      ]),
    );
  });
});
