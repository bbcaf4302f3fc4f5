import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inFrameOf } from './in-frame-of';
import { drawFrames, drawNoFrames } from './testing/fake-frames';

/** When the call came, once the clock has run well past `at`. */
async function calledAt(at: number): Promise<number | undefined> {
  let time: number | undefined;
  inFrameOf(at, () => (time = Date.now()));
  await vi.advanceTimersByTimeAsync(at + 1000);
  return time;
}

describe('inFrameOf', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    ['60 Hz, `at` in the first half of its frame: the frame before', 16, 996, 976],
    ['60 Hz, `at` on a frame start: the frame before', 16, 1008, 992],
    ['60 Hz, `at` in the second half of its frame: that frame', 16, 1004, 992],
    ['120 Hz, `at` on a frame start: the frame before', 8, 1000, 992],
    ['120 Hz, `at` in the second half of its frame: that frame', 8, 1006, 1000],
  ])('%s, whose end is nearest `at`', async (_case, periodMs, at, frame) => {
    drawFrames(periodMs);
    expect(await calledAt(at)).toBe(frame);
  });

  it.each([
    ['`at` is past: at once', 16, -50, 0],
    ['`at` comes before the next frame: at `at`', 16, 10, 10],
  ])('with no frame before `at`, calls %s', async (_case, periodMs, at, time) => {
    drawFrames(periodMs);
    expect(await calledAt(at)).toBe(time);
  });

  it('calls at `at` itself when no frames come, as in a hidden page', async () => {
    drawNoFrames();
    expect(await calledAt(1000)).toBe(1000);
  });

  it('calls once, and never once cancelled', async () => {
    drawFrames(16);
    const called = vi.fn();
    inFrameOf(1000, called);
    const cancel = inFrameOf(1000, () => called('cancelled'));
    await vi.advanceTimersByTimeAsync(900);
    cancel();
    await vi.advanceTimersByTimeAsync(1000);
    expect(called.mock.calls).toEqual([[]]);
  });
});
