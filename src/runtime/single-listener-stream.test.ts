import { describe, expect, it } from 'vitest';
import { SingleListenerStream } from './single-listener-stream';

describe('SingleListenerStream', () => {
  it('keeps values until the listener comes, then delivers them in order, then later ones as added', () => {
    const stream = new SingleListenerStream<number>();
    stream.add(1);
    stream.add(2);
    const received: number[] = [];
    stream.listen((value) => received.push(value));
    stream.add(3);
    expect(received).toEqual([1, 2, 3]);
  });

  it('takes one listener only', () => {
    const stream = new SingleListenerStream<number>();
    stream.listen(() => {}).cancel();
    expect(() => stream.listen(() => {})).toThrow('already been listened to');
  });

  it('drops values after the listener cancelled, and fails on values after closing', () => {
    const stream = new SingleListenerStream<number>();
    const received: number[] = [];
    stream.listen((value) => received.push(value)).cancel();
    stream.add(1);
    stream.close();
    expect(() => stream.add(2)).toThrow('closed');
    expect(received).toEqual([]);
  });
});
