import { describe, expect, it } from 'vitest';
import { barElevation, leadingButtonFor, showsLeading, usesDrawer } from './app-bar-rules';

describe('leading button', () => {
  it.each([
    // navigation style, can pop, leading button
    ['none', true, 'none'],
    ['none', false, 'none'],
    ['drawer', false, 'drawer'],
    ['drawer', true, 'drawer'],
    ['backButton', true, 'back'],
    ['backButton', false, 'none'],
    ['null', true, 'back'],
  ] as const)('style "%s" with a route below: %s → %s', (style, canPop, expected) => {
    expect(leadingButtonFor(showsLeading(style), usesDrawer(style), canPop)).toBe(expected);
  });

  it('a drawer only for exactly "drawer"', () => {
    expect(['drawer', 'Drawer', 'drawer ', 'none', 'backButton'].map(usesDrawer)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('bar elevation', () => {
  it.each([
    [0x0045443e, 0],
    [0x8045443e, 0],
    [0xfe45443e, 0],
    [0xff45443e, undefined],
  ])('bar colour %s → %s', (color, elevation) => {
    expect(barElevation(color)).toBe(elevation);
  });
});
