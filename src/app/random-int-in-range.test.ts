/*
 * Checks the scaling with fixed random draws and the bounds with real ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { randomIntInRange } from './random-int-in-range';

describe('randomIntInRange', () => {
  it.each([
    [0, 3000],
    [0.5, 4000],
    [0.999999, 5000],
  ])('maps the random draw %d onto %d within 3000 to 5000', (draw, expected) => {
    // With 2001 possible values, a draw of 0.5 gives 3000 + floor(1000.5) = 4000, and 0.999999
    // gives 3000 + floor(2000.998) = 5000.
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(randomIntInRange(3000, 5000)).toBe(expected);
  });

  it('gives every value from min to max, and only those', () => {
    const seen = new Set(Array.from({ length: 500 }, () => randomIntInRange(2, 5)));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  it('answers the bound when both bounds are equal', () => {
    expect(randomIntInRange(2000, 2000)).toBe(2000);
  });

  it('fails with a range error when max is below min', () => {
    expect(() => randomIntInRange(3000, 2999)).toThrow(RangeError);
  });
});
