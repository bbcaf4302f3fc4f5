/*
 * Checks the countdown that belongs to a service client instead of a button, on a fake clock.
 * create() takes the model of a new driver's service and counts the pause requests the driver
 * recorded. Because SleepTimerModel.of keeps one model per client, a new driver also brings a new
 * countdown. The tests choose a time, start and move the clock, then end the countdown by zero,
 * cancel, a second start, a service stop or a close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTask } from '../task/testing/task-harness';
import { AudioDriver } from '../testing/audio-driver';
import { sleepTimerLabel } from './sleep-timer-label';
import { SleepTimerModel } from './sleep-timer-model';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function create() {
  const audio = new AudioDriver();
  const model = SleepTimerModel.of(audio.service);
  const pauses = () => audio.requestKinds.filter((kind) => kind === 'pause').length;
  /** What a button shows now. */
  const shown = () => (model.state.active ? sleepTimerLabel(model.state.remaining) : 'Sleep timer');
  return { audio, model, pauses, shown };
}

describe('SleepTimerModel', () => {
  it('starts inactive with nothing left, one model per client', () => {
    const { audio, model, shown } = create();
    expect(model.state).toMatchObject({ active: false, remaining: 0 });
    expect(shown()).toBe('Sleep timer');
    expect(SleepTimerModel.of(audio.service)).toBe(model);
    expect(SleepTimerModel.of(new AudioDriver().service)).not.toBe(model);
  });

  it('counts 5 s down and pauses one tick after the label reached zero', () => {
    const { model, pauses, shown } = create();
    model.choose(5_000);
    model.start();
    const seen: string[] = [shown()];
    for (let i = 0; i < 6; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(shown());
      if (i < 5) expect(pauses()).toBe(0);
    }
    expect(seen).toEqual([
      '0 min : 5 sec',
      '0 min : 4 sec',
      '0 min : 3 sec',
      '0 min : 2 sec',
      '0 min : 1 sec',
      '0 min : 0 sec',
      'Sleep timer',
    ]);
    expect(pauses()).toBe(1);
    expect(model.state).toMatchObject({ active: false, remaining: 0 });
    vi.advanceTimersByTime(10_000);
    expect(pauses()).toBe(1);
  });

  it('"Ok" at zero pauses at the first tick, even with no service running', () => {
    const { model, pauses } = create();
    model.start();
    expect(model.state.active).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(pauses()).toBe(1);
    expect(model.state.active).toBe(false);
  });

  it('a cancel stops without pausing and keeps the time left for the next start', () => {
    const { model, pauses } = create();
    model.choose(10_000);
    model.start();
    vi.advanceTimersByTime(3000);
    model.cancel();
    expect(model.state).toMatchObject({ active: false, remaining: 7000 });
    vi.advanceTimersByTime(20_000);
    expect(pauses()).toBe(0);
    model.start();
    // Seven ticks bring 7000 to 0 without a pause; the single second after that holds the pausing
    // tick.
    vi.advanceTimersByTime(7000);
    expect(pauses()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(pauses()).toBe(1);
  });

  it('a start while one runs replaces it: one countdown, one pause', () => {
    const { model, pauses } = create();
    model.choose(8000);
    model.start();
    vi.advanceTimersByTime(2000);
    // choose() changes the time left while the first timer still runs, and start() then cancels
    // that timer. If both ran on, 4000 would be used up in two seconds and the pause would come in
    // the third, not the fifth.
    model.choose(4000);
    model.start();
    vi.advanceTimersByTime(4000);
    expect(pauses()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(pauses()).toBe(1);
    vi.advanceTimersByTime(10_000);
    expect(pauses()).toBe(1);
  });

  it('ends without pausing when the service stops, so the next playback is not paused', async () => {
    const { service } = await startTask();
    const model = SleepTimerModel.of(service);
    model.choose(8000);
    model.start();
    vi.advanceTimersByTime(2000);
    // The stop turns runningStream from true to false, the pair the model waits for, and the model
    // cancels itself with the time left kept.
    await service.stop();
    expect(service.running).toBe(false);
    expect(model.state).toMatchObject({ active: false, remaining: 6000 });
    // Counted after the stop, so that the comparison below shows just the pauses a surviving
    // countdown would add.
    const pausesBefore = service.requests.filter((request) => request.kind === 'pause').length;
    vi.advanceTimersByTime(20_000);
    expect(service.requests.filter((request) => request.kind === 'pause')).toHaveLength(pausesBefore);
  });

  it('stops counting once closed', () => {
    const { model, pauses } = create();
    model.start();
    // With no time chosen the first tick would pause, so the silence afterwards comes from close()
    // having cancelled the timer.
    model.close();
    vi.advanceTimersByTime(5000);
    expect(pauses()).toBe(0);
  });
});
