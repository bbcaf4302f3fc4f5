import { BehaviorSubject, type Observable } from 'rxjs';
import { skip } from 'rxjs/operators';
import { Disposables } from './disposables';
import { valueEquals } from '../config/value-equality';

/**
 * A current state and a stream of states. An emitted state equal to the current one is dropped,
 * and nothing is emitted once the model is closed.
 */
export class Model<S> {
  private readonly subject: BehaviorSubject<S>;
  private closed = false;
  protected readonly disposables = new Disposables();

  constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.value;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Later states only, as they are emitted. */
  get stream(): Observable<S> {
    return this.subject.pipe(skip(1));
  }

  /** The current state first, then every later one. */
  get states(): Observable<S> {
    return this.subject.asObservable();
  }

  protected emit(state: S): void {
    if (this.closed || valueEquals(state, this.subject.value)) return;
    this.subject.next(state);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.disposables.disposeAll();
    this.subject.complete();
  }
}
