/** A one-shot or periodic timer of the UI event loop; active until it has fired once (one-shot) or is cancelled. */
export class Timer {
  private handle: ReturnType<typeof setTimeout> | undefined;
  private active = true;

  private constructor() {}

  /** Calls callback once after ms. */
  static oneShot(ms: number, callback: () => void): Timer {
    const timer = new Timer();
    timer.handle = setTimeout(() => {
      timer.active = false;
      callback();
    }, ms);
    return timer;
  }

  /** Calls callback with the timer every ms until it is cancelled. */
  static periodic(ms: number, callback: (timer: Timer) => void): Timer {
    const timer = new Timer();
    const interval = setInterval(() => callback(timer), ms);
    timer.handle = interval;
    return timer;
  }

  get isActive(): boolean {
    return this.active;
  }

  cancel(): void {
    if (!this.active) return;
    this.active = false;
    clearTimeout(this.handle);
    clearInterval(this.handle);
  }
}
