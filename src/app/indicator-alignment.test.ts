import { describe, expect, it } from 'vitest';
import { indicatorAlignment } from './indicator-alignment';

describe('indicatorAlignment of the 800 x 1184 design frame', () => {
  it.each([
    { screen: [1000, 1184], point: [400, 592], expected: [0, 0] },
    { screen: [400, 800], point: [0, 0], expected: [-1, -1] },
    { screen: [400, 800], point: [800, 1184], expected: [1, 1] },
    // Taller image than screen: cropped left and right by (540.54 - 400) / 2.
    { screen: [400, 800], point: [600, 296], expected: [(2 * (600 * (800 / 1184) - 70.27)) / 400 - 1, -0.5] },
    // Same aspect: nothing cropped.
    { screen: [800, 1184], point: [200, 296], expected: [-0.5, -0.5] },
    // Wider screen: cropped top and bottom by (1480 - 1184) / 2.
    { screen: [1000, 1184], point: [0, 296], expected: [-1, (2 * (296 * 1.25 - 148)) / 1184 - 1] },
  ])(
    'puts $point on a $screen screen at $expected',
    ({ screen: [width, height], point: [x, y], expected }) => {
      const alignment = indicatorAlignment(1184, 800, x, y, { width, height });
      expect(alignment.x).toBeCloseTo(expected[0], 3);
      expect(alignment.y).toBeCloseTo(expected[1], 3);
    },
  );

  it('lands the centre point at (200, 400) of a 400 x 800 screen', () => {
    const { x, y } = indicatorAlignment(1184, 800, 400, 592, { width: 400, height: 800 });
    expect([((x + 1) * 400) / 2, ((y + 1) * 800) / 2]).toEqual([200, 400]);
  });
});
