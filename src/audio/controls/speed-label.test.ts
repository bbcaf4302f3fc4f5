import { describe, expect, it } from 'vitest';
import { speedLabel, speedMenuItems } from './speed-label';

describe('speedLabel', () => {
  it.each([
    [1, '1.0x'],
    [1.25, '1.25x'],
    [2, '2.0x'],
    [0.5, '0.5x'],
    [0.1 + 0.2, '0.30000000000000004x'],
  ])('%d reads %s', (speed, label) => {
    expect(speedLabel(speed)).toBe(label);
  });

  it('differs from the menu text only for 2', () => {
    const differing = speedMenuItems.filter((item) => speedLabel(item.value) !== item.text);
    expect(differing.map((item) => item.text)).toEqual(['2x']);
  });
});
