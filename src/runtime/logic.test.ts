import { describe, expect, it, vi } from 'vitest';
import { Logic } from './logic';

class Counter extends Logic {
  count = 0;
  increment(): void {
    this.count++;
    this.rebuild();
  }
}

describe('Logic rebuilds', () => {
  it('a change made before the view attached is drawn when it attaches', () => {
    const logic = new Counter();
    logic.increment();
    const listener = vi.fn();
    logic.attach(listener);
    expect(listener).toHaveBeenCalledTimes(1);
    logic.attach(vi.fn());
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('asks nothing once disposed', () => {
    const logic = new Counter();
    const listener = vi.fn();
    logic.attach(listener);
    logic.dispose();
    logic.increment();
    logic.attach(listener);
    expect(listener).not.toHaveBeenCalled();
  });
});
