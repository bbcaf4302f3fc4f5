import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventModel } from './event-model';
import { recordingGuardedScope } from './testing/guarded-scope';

/** Each event takes its own time; the log shows when handling starts and ends. */
class SlowModel extends EventModel<{ name: string; ms: number }, string> {
  readonly log: string[] = [];

  constructor() {
    super('idle');
  }

  protected async onEvent(event: { name: string; ms: number }): Promise<void> {
    this.log.push(`start ${event.name}`);
    await new Promise((resolve) => setTimeout(resolve, event.ms));
    if (event.name === 'fails') throw new Error('handler failed');
    this.log.push(`end ${event.name}`);
    this.emit(event.name);
  }
}

describe('EventModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('handles one event at a time, in arrival order', async () => {
    const model = new SlowModel();
    model.add({ name: 'a', ms: 300 });
    model.add({ name: 'b', ms: 10 });
    model.add({ name: 'c', ms: 100 });
    await vi.runAllTimersAsync();
    expect(model.log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
    expect(model.state).toBe('c');
  });

  it('takes events again after its queue ran empty', async () => {
    const model = new SlowModel();
    model.add({ name: 'a', ms: 10 });
    await vi.runAllTimersAsync();
    model.add({ name: 'b', ms: 10 });
    await vi.runAllTimersAsync();
    expect(model.log).toEqual(['start a', 'end a', 'start b', 'end b']);
  });

  it('drops queued and later events once closed', async () => {
    const model = new SlowModel();
    model.add({ name: 'a', ms: 100 });
    model.add({ name: 'b', ms: 100 });
    model.close();
    model.add({ name: 'c', ms: 100 });
    await vi.runAllTimersAsync();
    expect(model.log).toEqual(['start a', 'end a']);
    expect(model.state).toBe('idle');
  });

  it('reports a failing handler to the guarded scope and goes on with the queued events', async () => {
    const scope = recordingGuardedScope();
    try {
      const model = new SlowModel();
      model.add({ name: 'fails', ms: 10 });
      model.add({ name: 'b', ms: 10 });
      await vi.runAllTimersAsync();
      expect(model.log).toEqual(['start fails', 'start b', 'end b']);
      expect(model.state).toBe('b');
      expect(scope.errors).toEqual([new Error('handler failed')]);
    } finally {
      scope.end();
    }
  });
});
