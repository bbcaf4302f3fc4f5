import { Logic } from '../../runtime/logic';
import { Timer } from '../../runtime/timer';

const second = 1000;

/**
 * The sleep timer's live part. The countdown is not tied to the button: when the button goes away
 * a running countdown goes on, rebuilds nothing, and still pauses the audio at zero.
 */
export class SleepTimerButtonLogic extends Logic {
  timer: Timer = Timer.oneShot(0, () => {});
  /** Time left, in milliseconds. */
  remaining = 0;

  constructor(
    private readonly pause: () => unknown,
    private readonly showPicker: (logic: SleepTimerButtonLogic) => void,
  ) {
    super();
    this.timer.cancel();
  }

  get active(): boolean {
    return this.timer.isActive;
  }

  openPicker(): void {
    this.showPicker(this);
  }

  /** The picker's changes land here at once, without a rebuild. */
  choose(durationMs: number): void {
    this.remaining = durationMs;
  }

  start(): void {
    this.rebuild();
    this.timer = Timer.periodic(second, (timer) => this.tick(timer));
  }

  tick(timer: Timer): void {
    if (this.remaining !== 0) {
      this.remaining -= second;
      this.rebuild();
      return;
    }
    timer.cancel();
    void this.pause();
    this.rebuild();
  }

  cancelTimer(): void {
    this.timer.cancel();
    this.rebuild();
  }
}
