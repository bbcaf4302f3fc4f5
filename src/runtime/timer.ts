/** A one-shot or periodic timer of the UI event loop; active until it has fired once (one-shot) or is cancelled. */
export class Timer {
  private stop: () => void = () => {};
  private active = true;

  private constructor() {}

  /** Calls callback once after ms. */
  static oneShot(ms: number, callback: () => void): Timer {
    const timer = new Timer();
    const handle = setTimeout(() => {
      timer.active = false;
      callback();
    }, ms);
    timer.stop = () => clearTimeout(handle);
    return timer;
  }

  /** Calls callback once when the event loop is next idle; where it has no idle time, a task later. */
  static idle(callback: () => void): Timer {
    const timer = new Timer();
    const fire = () => {
      timer.active = false;
      callback();
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(fire);
      timer.stop = () => cancelIdleCallback(handle);
    } else {
      const handle = setTimeout(fire, 0);
      timer.stop = () => clearTimeout(handle);
    }
    return timer;
  }

  /** Calls callback with the timer every ms until it is cancelled. */
  static periodic(ms: number, callback: (timer: Timer) => void): Timer {
    const timer = new Timer();
    const interval = setInterval(() => callback(timer), ms);
    timer.stop = () => clearInterval(interval);
    return timer;
  }

  get isActive(): boolean {
    return this.active;
  }

  cancel(): void {
    if (!this.active) return;
    this.active = false;
    this.stop();
  }
}
