import { describe, expect, it } from 'vitest';
import { AnimationController, cubic, type AnimationStatus } from './animation-controller';

/** Frames by hand: each call of frame(time) runs the callbacks waiting for the next frame. */
function manualFrames() {
  let waiting: ((time: number) => void)[] = [];
  return {
    scheduler: (callback: (time: number) => void) => {
      waiting.push(callback);
      return () => (waiting = waiting.filter((entry) => entry !== callback));
    },
    frame(time: number) {
      const now = waiting;
      waiting = [];
      now.forEach((callback) => callback(time));
    },
  };
}

describe('AnimationController status', () => {
  it('runs dismissed, forward, completed, reverse, dismissed', () => {
    const frames = manualFrames();
    const controller = new AnimationController(200, frames.scheduler);
    const seen: AnimationStatus[] = [];
    controller.addStatusListener((status) => seen.push(status));
    expect(controller.status).toBe('dismissed');
    controller.forward();
    frames.frame(0);
    frames.frame(100);
    expect(controller.status).toBe('forward');
    frames.frame(200);
    expect(controller.value).toBe(1);
    controller.reverse();
    frames.frame(300);
    frames.frame(500);
    expect(seen).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
  });

  it('turning back midway changes the direction at once', () => {
    const frames = manualFrames();
    const controller = new AnimationController(200, frames.scheduler);
    controller.forward();
    frames.frame(0);
    frames.frame(100);
    controller.reverse();
    expect(controller.status).toBe('reverse');
    controller.forward();
    expect(controller.status).toBe('forward');
  });

  it('forward at its end completes without running', () => {
    const frames = manualFrames();
    const controller = new AnimationController(200, frames.scheduler);
    controller.reverse();
    expect(controller.status).toBe('dismissed');
    expect(controller.isAnimating).toBe(false);
  });
});

describe('cubic', () => {
  it.each([
    [0, 0],
    [1, 1],
  ])('keeps the ends: %d -> %d', (t, value) => {
    expect(cubic(0.4, 0, 0.2, 1)(t)).toBe(value);
  });

  it('is the identity for a straight line and rises fast for a decelerating curve', () => {
    expect(cubic(1 / 3, 1 / 3, 2 / 3, 2 / 3)(0.3)).toBeCloseTo(0.3, 6);
    const fastOutSlowIn = cubic(0.4, 0, 0.2, 1);
    expect(fastOutSlowIn(0.5)).toBeCloseTo(0.7758, 3);
    expect(fastOutSlowIn(0.25)).toBeLessThan(fastOutSlowIn(0.5));
  });
});
