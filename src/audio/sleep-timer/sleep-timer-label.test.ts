/*
 * Checks the countdown label below and above one hour, where the hours part appears, and at zero.
 */
import { describe, expect, it } from 'vitest';
import { sleepTimerLabel } from './sleep-timer-label';

describe('sleepTimerLabel', () => {
  it.each([
    [9_000, '0 min : 9 sec'],
    [(59 * 60 + 59) * 1000, '59 min : 59 sec'],
    [(3600 + 5 * 60 + 30) * 1000, '1 hours : 5 min : 30 sec'],
    [2 * 3600 * 1000, '2 hours : 0 min : 0 sec'],
    [0, '0 min : 0 sec'],
  ])('%d ms reads %s', (ms, label) => {
    expect(sleepTimerLabel(ms)).toBe(label);
  });
});
