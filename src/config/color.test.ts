/*
 * Checks the CSS text of ARGB colours, including the rounding of alpha: 128 / 255 becomes 0.502.
 */
import { expect, it } from 'vitest';
import { argbToCss } from './color';

it.each([
  [0x006788cf, 'rgba(103,136,207,0)'],
  [0xff44cb60, 'rgba(68,203,96,1)'],
  [0x80000000, 'rgba(0,0,0,0.502)'],
  [0xffffffff, 'rgba(255,255,255,1)'],
])('argbToCss(%i) is %s', (argb, css) => {
  expect(argbToCss(argb)).toBe(css);
});
