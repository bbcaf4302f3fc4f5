import { filter, pairwise } from 'rxjs';
import type { AudioServiceClient } from '../../platform/audio-service';
import { Model } from '../../runtime/model';
import { Timer } from '../../runtime/timer';

const second = 1000;

/** Whether a countdown runs, and the time left in milliseconds. */
export class SleepTimerState {
  constructor(
    readonly active: boolean,
    readonly remaining: number,
  ) {}
}

const models = new WeakMap<AudioServiceClient, SleepTimerModel>();

/**
 * The sleep countdown of the playback that one service client controls. It belongs to the
 * playback, not to a button: a button made anew shows the countdown that runs. It ends when the
 * service stops, so it never pauses a playback started after it.
 */
export class SleepTimerModel extends Model<SleepTimerState> {
  private timer: Timer | undefined;

  constructor(private readonly client: AudioServiceClient) {
    super(new SleepTimerState(false, 0));
    const stopped = client.runningStream
      .pipe(
        pairwise(),
        filter(([was, is]) => was && !is),
      )
      .subscribe(() => this.cancel());
    this.disposables.add(() => {
      stopped.unsubscribe();
      this.timer?.cancel();
    });
  }

  /** The client's countdown, made on first use; it lasts as long as the client. */
  static of(client: AudioServiceClient): SleepTimerModel {
    let model = models.get(client);
    if (model === undefined) {
      model = new SleepTimerModel(client);
      models.set(client, model);
    }
    return model;
  }

  /** The picker's choice, which the next start counts down from. */
  choose(durationMs: number): void {
    this.emit(new SleepTimerState(this.state.active, durationMs));
  }

  /** Counts down from the time left; a countdown already running gives way to it. */
  start(): void {
    this.timer?.cancel();
    this.timer = Timer.periodic(second, (timer) => this.tick(timer));
    this.emit(new SleepTimerState(true, this.state.remaining));
  }

  tick(timer: Timer): void {
    const { remaining } = this.state;
    if (remaining !== 0) {
      this.emit(new SleepTimerState(true, remaining - second));
      return;
    }
    timer.cancel();
    void this.client.pause();
    this.emit(new SleepTimerState(false, 0));
  }

  /** Stops the countdown without pausing; the time left is kept for the next start. */
  cancel(): void {
    this.timer?.cancel();
    this.emit(new SleepTimerState(false, this.state.remaining));
  }
}
