import { describe, expect, it } from 'vitest';
import { durationLabel, durationText } from './duration-label';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;

describe('durationText', () => {
  it.each([
    [0, '0:00:00.000000'],
    [3 * minute + 25 * second + 0.5, '0:03:25.000500'],
    [hour + 2 * minute + 3 * second, '1:02:03.000000'],
    [-5 * second, '-0:00:05.000000'],
    [125 * hour, '125:00:00.000000'],
  ])('%d ms reads %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });
});

describe('durationLabel', () => {
  it.each([
    ['zero', 0, '00:00'],
    ['a minute and two seconds', minute + 2 * second, '01:02'],
    ['three minutes 25 seconds', 3 * minute + 25 * second, '03:25'],
    ['the rest of 3:25 at 1:02', 3 * minute + 25 * second - (minute + 2 * second), '02:23'],
    ['one hour, two minutes, three seconds', hour + 2 * minute + 3 * second, '1:02:03'],
    ['a fraction of a second is dropped', 59 * second + 999.999, '00:59'],
    ['ten hours', 10 * hour, '10:00:00'],
    ['an overshoot of two seconds shows no sign', -2 * second, '00:02'],
    ['a negative hour shows no hour and no sign', -(hour + 5 * second), '00:05'],
  ])('%s: %s', (_case, ms, label) => {
    expect(durationLabel(ms)).toBe(label);
  });
});
