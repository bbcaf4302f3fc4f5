/*
 * Checks the exact orders a shuffle gives for fixed random draws, then that a restore leads back
 * to the order recorded at the first shuffle. Shuffle and restore share state inside one
 * QueueShuffle, so each test that restores keeps using the instance that shuffled.
 */
import { describe, expect, it } from 'vitest';
import { QueueShuffle } from './queue-shuffle';
import { titles, track } from './testing/task-harness';

const queue = ['A', 'B', 'C', 'D', 'E'].map((name) => track(name));

/** Hands out these draws in turn, and fails when asked for more. */
function draws(...values: number[]): () => number {
  return () => {
    const value = values.shift();
    // Compared with undefined because 0 is a valid draw.
    if (value === undefined) throw new Error('More random draws than expected');
    return value;
  };
}

describe('the queue shuffle', () => {
  it.each<[number, number[], string[]]>([
    // The others in a row are shuffled from the last position down, each swapped with a drawn one.
    [0, [0.99, 0.99, 0.99, 0.99], ['A', 'B', 'C', 'D', 'E']],
    [0, [0, 0, 0, 0], ['A', 'C', 'D', 'E', 'B']],
    [2, [0.3, 0.9, 0.2], ['C', 'E', 'A', 'D', 'B']],
    [4, [0.5, 0.1, 0.7], ['E', 'D', 'B', 'A', 'C']],
  ])('around item %i with the draws %j gives %j', (current, values, order) => {
    // Four others take three draws, for positions 3, 2 and 1. With C current and draws 0.3, 0.9
    // and 0.2, A B D E swaps position 3 with floor(0.3 × 4) = 1, then 2 with itself, then 1 with
    // 0, which gives E A D B.
    expect(titles(new QueueShuffle(draws(...values)).shuffledOrder(queue, current))).toEqual(order);
  });

  it('gives different orders for different draws', () => {
    const orders = new Set(
      [0.1, 0.5, 0.9].map((value) => titles(new QueueShuffle(() => value).shuffledOrder(queue, 0))!.join('')),
    );
    expect(orders.size).toBe(3);
  });

  it.each([0, 1, 2, 3, 4])('restores the recorded order from item %i of the shuffled queue', (current) => {
    const shuffle = new QueueShuffle(draws(0.3, 0.9, 0.2, 0.6));
    const shuffled = shuffle.shuffledOrder(queue, 1);
    // The shuffled queue is B E A D C. For item 1, E, the recorded position is 4, so A to D are
    // put before it.
    const restored = shuffle.restoredOrder(shuffled, current);
    expect(titles(restored)).toEqual(titles(queue));
  });

  it('keeps the first recorded order across shuffles, so a restore after two goes back to it', () => {
    const shuffle = new QueueShuffle(draws(0, 0, 0, 0, 0.99, 0, 0.5, 0.2));
    const once = shuffle.shuffledOrder(queue, 0);
    // The second shuffle starts from A C D E B and gives D C B E A, but positions still refer to
    // the first queue: D is at 3.
    const twice = shuffle.shuffledOrder(once, 2);
    expect(titles(shuffle.restoredOrder(twice, 0))).toEqual(titles(queue));
  });

  it('has nothing to restore before a shuffle or after a restore', () => {
    const shuffle = new QueueShuffle(draws(0.5, 0.5, 0.5, 0.5));
    expect(() => shuffle.restoredOrder(queue, 0)).toThrow('has not been shuffled');
    const restored = shuffle.restoredOrder(shuffle.shuffledOrder(queue, 0), 0);
    // Clears the recorded positions, so the next restore finds none for its item and throws.
    shuffle.restored();
    expect(() => shuffle.restoredOrder(restored, 0)).toThrow('has not been shuffled');
  });
});
