import { describe, expect, it } from 'vitest';
import { MicrotaskChannel } from './microtask-channel';

/** Collects what arrives at an end. */
function received(channel: MicrotaskChannel, end: 'port1' | 'port2' = 'port2'): unknown[] {
  const messages: unknown[] = [];
  channel[end].onmessage = (event) => messages.push(event.data);
  return messages;
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the microtask channel', () => {
  it('delivers after the posting code has run, before the next task', async () => {
    const channel = new MicrotaskChannel();
    const messages: unknown[] = [];
    const order: string[] = [];
    setTimeout(() => order.push('next task'), 0);
    channel.port2.onmessage = (event) => {
      messages.push(event.data);
      order.push('delivered');
    };
    channel.port1.postMessage('play');
    order.push('posted');
    expect(messages).toEqual([]);
    await nextTask();
    expect(messages).toEqual(['play']);
    expect(order).toEqual(['posted', 'delivered', 'next task']);
  });

  it('keeps the order of posts, in both directions', async () => {
    const channel = new MicrotaskChannel();
    const atTwo = received(channel, 'port2');
    const atOne = received(channel, 'port1');
    for (const message of [1, 2, 3]) channel.port1.postMessage(message);
    channel.port2.postMessage('a');
    channel.port1.postMessage(4);
    channel.port2.postMessage('b');
    await nextTask();
    expect(atTwo).toEqual([1, 2, 3, 4]);
    expect(atOne).toEqual(['a', 'b']);
  });

  it('delivers replies to messages in the order they were caused', async () => {
    const channel = new MicrotaskChannel();
    const replies = received(channel, 'port1');
    channel.port2.onmessage = (event) => channel.port2.postMessage(`re ${String(event.data)}`);
    channel.port1.postMessage('one');
    channel.port1.postMessage('two');
    await nextTask();
    expect(replies).toEqual(['re one', 're two']);
  });

  it.each([
    ['an object', { kind: 'queue', items: [{ id: 'a', extras: { n: 1 } }] }],
    ['a map', new Map([['a', [1, 2]]])],
    ['a date', new Date(5)],
    ['bytes', new Uint8Array([1, 2, 3])],
  ])('hands over a structured clone of %s, sharing nothing', async (_kind, message) => {
    const channel = new MicrotaskChannel();
    const messages = received(channel);
    channel.port1.postMessage(message);
    await nextTask();
    expect(messages[0]).toEqual(message);
    expect(messages[0]).not.toBe(message);
  });

  it('copies at the post: later changes to the original do not travel', async () => {
    const channel = new MicrotaskChannel();
    const messages = received(channel);
    const message = { title: 'One', tags: ['a'] };
    channel.port1.postMessage(message);
    message.title = 'Changed';
    message.tags.push('b');
    await nextTask();
    expect(messages).toEqual([{ title: 'One', tags: ['a'] }]);
  });

  it('drops what a clone cannot carry: class identity, and fails the post for a function', async () => {
    class Item {
      constructor(readonly id: string) {}
      label() {
        return this.id;
      }
    }
    const channel = new MicrotaskChannel();
    const messages = received(channel);
    channel.port1.postMessage(new Item('a'));
    await nextTask();
    expect(messages[0]).toEqual({ id: 'a' });
    expect(messages[0]).not.toBeInstanceOf(Item);
    expect(() => channel.port1.postMessage({ callback: () => 1 })).toThrow(
      expect.objectContaining({ name: 'DataCloneError' }),
    );
  });

  it('keeps messages for an end without a handler until it gets one, in order', async () => {
    const channel = new MicrotaskChannel();
    channel.port1.postMessage(1);
    channel.port1.postMessage(2);
    await nextTask();
    const messages = received(channel);
    expect(messages).toEqual([]);
    await nextTask();
    expect(messages).toEqual([1, 2]);
  });

  it('delivers nothing more once either end is closed, including what was on its way', async () => {
    const channel = new MicrotaskChannel();
    const messages = received(channel);
    const back = received(channel, 'port1');
    channel.port1.postMessage('on its way');
    channel.port2.close();
    channel.port1.postMessage('after');
    channel.port2.postMessage('from the closed end');
    await nextTask();
    expect(messages).toEqual([]);
    expect(back).toEqual([]);
  });
});
