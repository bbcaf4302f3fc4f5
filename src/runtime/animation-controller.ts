/** Calls back on the next display frame with a time in milliseconds; answers the cancel. */
export type FrameScheduler = (callback: (timeMs: number) => void) => () => void;

export const displayFrames: FrameScheduler = (callback) => {
  const id = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(id);
};

/** A value running from 0 to 1 (forward) or back to 0 (reverse) over a fixed duration, frame by frame. */
export class AnimationController {
  private current = 0;
  private target = 0;
  private startValue = 0;
  private startTime: number | undefined;
  private cancelFrame: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly frames: FrameScheduler = displayFrames,
  ) {}

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.cancelFrame !== undefined;
  }

  forward(): void {
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  /** Answers the function that removes the listener again. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private runTo(target: number): void {
    this.stop();
    if (this.current === target) return;
    this.target = target;
    this.startValue = this.current;
    this.startTime = undefined;
    this.scheduleTick();
  }

  private scheduleTick(): void {
    this.cancelFrame = this.frames((time) => this.tick(time));
  }

  private tick(time: number): void {
    this.cancelFrame = undefined;
    this.startTime ??= time;
    const span = Math.abs(this.target - this.startValue) * this.durationMs;
    const progress = span === 0 ? 1 : Math.min(1, (time - this.startTime) / span);
    this.current = this.startValue + (this.target - this.startValue) * progress;
    if (progress < 1) this.scheduleTick();
    this.listeners.forEach((listener) => listener());
  }

  private stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }
}

export type Curve = (t: number) => number;

/** Slow at both ends. */
export const easeInOut: Curve = (t) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** A value between begin and end, following a controller through a curve. */
export class Tween {
  constructor(
    readonly begin: number,
    readonly end: number,
    private readonly controller: AnimationController,
    private readonly curve: Curve = (t) => t,
  ) {}

  get value(): number {
    return this.begin + (this.end - this.begin) * this.curve(this.controller.value);
  }
}
