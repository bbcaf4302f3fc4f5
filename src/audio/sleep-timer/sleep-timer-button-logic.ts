import { distinctUntilChanged, map } from 'rxjs';
import { Logic } from '../../runtime/logic';
import { sleepTimerLabel } from './sleep-timer-label';
import type { SleepTimerModel } from './sleep-timer-model';

/**
 * The sleep-timer button's live part. The countdown is the model's, which outlives the button;
 * the button shows it and rebuilds when what it shows changes (once more at the start, in case the
 * countdown moved between the first render and now).
 */
export class SleepTimerButtonLogic extends Logic {
  constructor(
    private readonly model: SleepTimerModel,
    private readonly showPicker: (logic: SleepTimerButtonLogic) => void,
  ) {
    super();
  }

  override initialize(): void {
    const subscription = this.model.states
      .pipe(
        map(() => this.label),
        distinctUntilChanged(),
      )
      .subscribe(() => this.rebuild());
    this.disposables.add(() => subscription.unsubscribe());
  }

  get active(): boolean {
    return this.model.state.active;
  }

  /** What the button reads. */
  get label(): string {
    const { active, remaining } = this.model.state;
    return active ? sleepTimerLabel(remaining) : 'Sleep timer';
  }

  openPicker(): void {
    this.showPicker(this);
  }

  /** The picker's changes land here at once. */
  choose(durationMs: number): void {
    this.model.choose(durationMs);
  }

  start(): void {
    this.model.start();
  }

  cancelTimer(): void {
    this.model.cancel();
  }
}
