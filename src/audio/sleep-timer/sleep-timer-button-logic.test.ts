/*
 * Checks the countdown label and the button's live part by driving a countdown on a fake clock,
 * one tick per second. The logic tests build a new instance through create(), which hands in a
 * mock pause and a mock picker and attaches a rebuild callback, so they can see when the audio is
 * paused and when the button is redrawn. The usual path is choose, then start, then moving the
 * clock: a tick takes 1000 ms off the time left, and the tick that finds zero cancels the timer
 * and pauses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sleepTimerLabel } from './sleep-timer-label';
import { SleepTimerButtonLogic } from './sleep-timer-button-logic';

describe('sleepTimerLabel', () => {
  it.each([
    [9_000, '0 min : 9 sec'],
    [(59 * 60 + 59) * 1000, '59 min : 59 sec'],
    [(3600 + 5 * 60 + 30) * 1000, '1 hours : 5 min : 30 sec'],
    [2 * 3600 * 1000, '2 hours : 0 min : 0 sec'],
    [0, '0 min : 0 sec'],
  ])('%d ms reads %s', (ms, label) => {
    expect(sleepTimerLabel(ms)).toBe(label);
  });
});

describe('SleepTimerButtonLogic', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function create() {
    const pause = vi.fn(async () => {});
    const showPicker = vi.fn();
    const logic = new SleepTimerButtonLogic(pause, showPicker);
    const rebuilds = vi.fn();
    logic.attach(rebuilds);
    logic.initialize();
    /** What the button shows now. */
    const shown = () => (logic.active ? sleepTimerLabel(logic.remaining) : 'Sleep timer');
    return { logic, pause, showPicker, rebuilds, shown };
  }

  it('starts inactive with nothing left', () => {
    const { logic, shown } = create();
    expect(logic.active).toBe(false);
    expect(logic.remaining).toBe(0);
    expect(shown()).toBe('Sleep timer');
  });

  it('a tap while inactive opens the picker', () => {
    const { logic, showPicker } = create();
    logic.openPicker();
    expect(showPicker).toHaveBeenCalledWith(logic);
  });

  it('counts 5 s down and pauses one tick after the label reached zero', () => {
    const { logic, pause, shown } = create();
    logic.choose(5_000);
    logic.start();
    const seen: string[] = [shown()];
    // Five ticks take 5000 down to 0 and the sixth finds 0 and pauses, so the label stands at zero
    // for a full second first.
    for (let i = 0; i < 6; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(shown());
      if (i < 5) expect(pause).not.toHaveBeenCalled();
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
    expect(pause).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('"Ok" at zero pauses at the first tick', () => {
    const { logic, pause } = create();
    // Nothing was chosen, so remaining is still 0; the first tick has nothing to subtract and goes
    // straight to the pause.
    logic.start();
    expect(logic.active).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(logic.active).toBe(false);
  });

  it('a tap while active cancels without pausing and keeps the time left', () => {
    const { logic, pause, rebuilds } = create();
    logic.choose(10_000);
    logic.start();
    vi.advanceTimersByTime(3000);
    // start() and the three ticks have rebuilt already; clearing the count leaves the one rebuild
    // of the cancel.
    rebuilds.mockClear();
    logic.cancelTimer();
    expect(rebuilds).toHaveBeenCalledTimes(1);
    expect(logic.active).toBe(false);
    expect(logic.remaining).toBe(7000);
    vi.advanceTimersByTime(20_000);
    expect(pause).not.toHaveBeenCalled();
    // A later "Ok" with the picker left alone starts from what was left.
    logic.start();
    // The 7000 ms left need seven ticks to reach zero and an eighth to pause, hence 8000.
    vi.advanceTimersByTime(8000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('picker changes do not rebuild', () => {
    const { logic, rebuilds } = create();
    logic.choose(42_000);
    expect(rebuilds).not.toHaveBeenCalled();
    expect(logic.remaining).toBe(42_000);
  });

  it('a countdown outlives the button: it rebuilds nothing and still pauses at zero', () => {
    const { logic, pause, rebuilds } = create();
    logic.choose(2000);
    logic.start();
    logic.dispose();
    rebuilds.mockClear();
    vi.advanceTimersByTime(3000);
    expect(rebuilds).not.toHaveBeenCalled();
    expect(pause).toHaveBeenCalledTimes(1);
  });
});
