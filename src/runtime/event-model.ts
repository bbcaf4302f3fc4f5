import { reportToGuardedScope } from './guarded';
import { Model } from './model';

/**
 * A model driven by events, handled one at a time in arrival order. A handler that fails reports to
 * the guarded scope, and the events after it are still handled.
 */
export abstract class EventModel<E, S> extends Model<S> {
  private readonly queue: E[] = [];
  private running = false;

  add(event: E): void {
    if (this.isClosed) return;
    this.queue.push(event);
    if (!this.running) void this.drain();
  }

  protected abstract onEvent(event: E): void | Promise<void>;

  private async drain(): Promise<void> {
    this.running = true;
    while (this.queue.length > 0 && !this.isClosed) {
      try {
        await this.onEvent(this.queue.shift()!);
      } catch (error) {
        reportToGuardedScope(error);
      }
    }
    this.running = false;
  }
}
