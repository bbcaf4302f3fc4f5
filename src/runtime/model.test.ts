import { describe, expect, it } from 'vitest';
import { Model } from './model';

class Loaded {
  constructor(
    readonly items: readonly string[],
    readonly page: number,
  ) {}
}

class CounterModel extends Model<Loaded | 'initial'> {
  constructor() {
    super('initial');
  }
  set(state: Loaded | 'initial'): void {
    this.emit(state);
  }
  onClose(disposer: () => void): void {
    this.disposables.add(disposer);
  }
}

function recorded(model: CounterModel) {
  const states: unknown[] = [];
  model.stream.subscribe((state) => states.push(state));
  return states;
}

describe('Model', () => {
  it('emits a new state and drops one equal by value to the current state', () => {
    const model = new CounterModel();
    const states = recorded(model);
    model.set(new Loaded(['a'], 1));
    model.set(new Loaded(['a'], 1));
    model.set(new Loaded(['a', 'b'], 1));
    expect(states).toEqual([new Loaded(['a'], 1), new Loaded(['a', 'b'], 1)]);
  });

  it('gives a new listener of states the current state first', () => {
    const model = new CounterModel();
    model.set(new Loaded([], 2));
    const seen: unknown[] = [];
    model.states.subscribe((state) => seen.push(state)).unsubscribe();
    expect(seen).toEqual([new Loaded([], 2)]);
  });

  it('emits nothing once closed and runs its disposers once', () => {
    const model = new CounterModel();
    const states = recorded(model);
    let disposed = 0;
    model.onClose(() => disposed++);
    let completed = false;
    model.stream.subscribe({ complete: () => (completed = true) });
    model.close();
    model.close();
    model.set(new Loaded(['late'], 1));
    expect(states).toEqual([]);
    expect(model.state).toBe('initial');
    expect(model.isClosed).toBe(true);
    expect(completed).toBe(true);
    expect(disposed).toBe(1);
  });
});
