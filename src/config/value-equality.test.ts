/*
 * Exercises the value comparison over primitives, records, lists, byte arrays and maps. The first
 * table gives the expected answer for each pair, the second holds only unequal pairs. Both run
 * each pair in both directions, since the comparison branches on its first argument.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from './value-equality';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/**
 * Has the same fields as Point, so only the prototype check can tell the two apart.
 */
class OtherPoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

class Item {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}
  /**
   * Looks at the id alone, so items with different titles are equal only if this method is
   * preferred to the field comparison.
   */
  equals(other: unknown): boolean {
    return other instanceof Item && other.id === this.id;
  }
}

describe('valueEquals', () => {
  // In the last row both sides have two keys and the missing one reads as undefined, so the
  // own-key check must reject it.
  it.each<[string, unknown, unknown, boolean]>([
    ['same primitives', 3, 3, true],
    ['different primitives', 3, 4, false],
    ['NaN and NaN', NaN, NaN, true],
    ['number and its text', 1, '1', false],
    ['undefined and null', undefined, null, false],
    ['records with equal fields', new Point(1, 2), new Point(1, 2), true],
    ['records with a different field', new Point(1, 2), new Point(1, 3), false],
    ['records of different kinds with equal fields', new Point(1, 2), new OtherPoint(1, 2), false],
    ['lists element by element', [new Point(1, 2), 'a'], [new Point(1, 2), 'a'], true],
    ['lists of different lengths', [1, 2], [1, 2, 3], false],
    ['lists in another order', [1, 2], [2, 1], false],
    ['byte arrays', new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    ['byte arrays that differ', new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
    ['a list and a record', [1], { 0: 1 }, false],
    ['maps by entries', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['maps with another value', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['a map and a plain object', new Map(), {}, false],
    ['an own equals: same id, other title', new Item('1', 'a'), new Item('1', 'b'), true],
    ['an own equals: other id', new Item('1', 'a'), new Item('2', 'a'), false],
    [
      'nested records',
      { p: new Point(0, 0), list: [{ a: 1 }] },
      { p: new Point(0, 0), list: [{ a: 1 }] },
      true,
    ],
    ['a field missing on one side', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
  ])('%s', (_label, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // With the list first the list branch rejects the record; swapped, the prototypes differ.
    expect(valueEquals(b, a)).toBe(expected);
  });
});

describe('valueEquals is symmetric', () => {
  // Point(1) still has y as an own key holding undefined, so adding z makes three keys against
  // two.
  class Point {
    constructor(
      readonly x: number,
      readonly y?: number,
    ) {}
  }
  // In the first row the key counts, 1 and 2, differ although b is undefined.
  it.each([
    ['records with an extra key', { a: 1 }, { a: 1, b: undefined }],
    ['records with an extra defined key', { a: 1 }, { a: 1, b: 2 }],
    ['class records with a field more', new Point(1), Object.assign(new Point(1), { z: 0 })],
    ['lists of different lengths', [1, 2], [1, 2, 3]],
    [
      'maps of different sizes',
      new Map([['a', 1]]),
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
    ],
    ['a list and a record', [1], { 0: 1 }],
  ])('%s differ both ways', (_label, a, b) => {
    expect(valueEquals(a, b)).toBe(false);
    expect(valueEquals(b, a)).toBe(false);
  });
});
