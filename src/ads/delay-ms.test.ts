import { describe, expect, it } from 'vitest';
import { maxDelayMs, requireDelayMs } from './delay-ms';

describe('requireDelayMs', () => {
  it.each([0, 1, 60000, maxDelayMs])('takes %d', (value) => {
    expect(requireDelayMs(value, 'the delay')).toBe(value);
  });

  it.each<[unknown, string]>([
    [maxDelayMs + 1, 'the delay is outside 0 to 2147483647 ms: 2147483648'],
    [Number.MAX_SAFE_INTEGER, 'outside 0 to 2147483647 ms'],
    [-1, 'outside 0 to 2147483647 ms: -1'],
    [1.5, 'the delay is not a whole number of milliseconds: 1.5'],
    ['1000', 'not a whole number of milliseconds: "1000"'],
    [Number.NaN, 'not a whole number'],
    [Number.POSITIVE_INFINITY, 'not a whole number'],
    [true, 'not a whole number'],
  ])('refuses %s', (value, message) => {
    expect(() => requireDelayMs(value, 'the delay')).toThrow(message);
  });
});
