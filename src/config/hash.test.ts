import { describe, expect, it } from 'vitest';
import { hashOf } from './hash';

describe('hashOf', () => {
  it('takes an object its own hashCode', () => {
    const own = { hashCode: () => 424242, field: 'ignored' };
    expect(hashOf(own)).toBe(424242);
    expect(hashOf([own])).toBe(hashOf([{ hashCode: () => 424242, field: 'other' }]));
  });

  it.each([
    ['strings', 'gallery', 'audio'],
    ['strings that differ in one letter', 'abc', 'abd'],
    ['maps with other values', new Map([['a', 1]]), new Map([['a', 2]])],
    ['maps with other keys', new Map([['a', 1]]), new Map([['b', 1]])],
    ['lists in another order', [1, 2], [2, 1]],
    ['records with other values', { a: 'x' }, { a: 'y' }],
  ])('tells %s apart', (_label, a, b) => {
    expect(hashOf(a)).not.toBe(hashOf(b));
  });

  it.each([
    ['equal maps', new Map([['a', [1, 2]]]), new Map([['a', [1, 2]]])],
    ['equal records', { a: 1, b: ['x'] }, { a: 1, b: ['x'] }],
  ])('hashes %s alike', (_label, a, b) => {
    expect(hashOf(a)).toBe(hashOf(b));
  });
});
