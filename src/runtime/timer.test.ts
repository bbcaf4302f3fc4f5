import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Timer } from './timer';

describe('Timer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('one-shot: fires once, then is inactive', () => {
    const fired = vi.fn();
    const timer = Timer.oneShot(100, fired);
    expect(timer.isActive).toBe(true);
    vi.advanceTimersByTime(100);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(timer.isActive).toBe(false);
  });

  it('periodic: ticks with itself until cancelled from a tick', () => {
    const ticks: Timer[] = [];
    const timer = Timer.periodic(1000, (t) => {
      ticks.push(t);
      if (ticks.length === 3) t.cancel();
    });
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual([timer, timer, timer]);
    expect(timer.isActive).toBe(false);
  });

  it('idle: fires once when the loop is idle, not within the current task', () => {
    const fired = vi.fn();
    const timer = Timer.idle(fired);
    expect(fired).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(fired).toHaveBeenCalledTimes(1);
    expect(timer.isActive).toBe(false);
  });

  it('a cancelled idle timer never fires', () => {
    const fired = vi.fn();
    Timer.idle(fired).cancel();
    vi.runAllTimers();
    expect(fired).not.toHaveBeenCalled();
  });

  it('a cancelled one-shot never fires', () => {
    const fired = vi.fn();
    Timer.oneShot(0, fired).cancel();
    vi.runAllTimers();
    expect(fired).not.toHaveBeenCalled();
  });
});
