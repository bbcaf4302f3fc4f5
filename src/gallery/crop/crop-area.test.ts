/*
 * Checks the crop geometry: the starting frame in percent, its conversion to whole pixels, and the
 * size at which a picture fits a box. Fractional results are compared to six decimals, pixel areas
 * exactly.
 */
import { describe, expect, it } from 'vitest';
import { containedSize, largestCentredFrame, pixelArea } from './crop-area';

describe('largestCentredFrame', () => {
  it.each([
    [
      'a wide picture for a tall screen',
      412 / 915,
      { width: 1600, height: 900 },
      (412 / 915 / (16 / 9)) * 100,
      100,
    ],
    [
      'a tall picture for a wide screen',
      16 / 9,
      { width: 900, height: 1600 },
      100,
      (9 / 16 / (16 / 9)) * 100,
    ],
    ['a picture of the screen shape', 0.5, { width: 500, height: 1000 }, 100, 100],
  ])('fills one side of %s and centres the other', (_case, aspect, picture, width, height) => {
    // In the first case the aspects are about 0.450 and 1.778, so the frame is 25.33 percent wide,
    // full height, and starts at x = 37.34.
    const frame = largestCentredFrame(aspect, picture);
    expect(frame.width).toBeCloseTo(width, 6);
    expect(frame.height).toBeCloseTo(height, 6);
    expect(frame.x).toBeCloseTo((100 - width) / 2, 6);
    expect(frame.y).toBeCloseTo((100 - height) / 2, 6);
  });
});

describe('pixelArea', () => {
  const picture = { width: 1000, height: 500 };

  it('converts the frame to whole pixels of the picture', () => {
    // 10.04 percent of 1000 is 100.4 and rounds to 100; 33.33 percent of 500 is 166.65 and rounds
    // to 167.
    expect(pixelArea({ x: 10.04, y: 20, width: 50, height: 33.33 }, picture)).toEqual({
      x: 100,
      y: 100,
      width: 500,
      height: 167,
    });
  });

  // At x = 80 the 400 pixel width is cut to the 200 left. A start at 100 percent moves back to
  // pixel 999, leaving room for the one pixel minimum.
  it.each([
    [
      'past the right and bottom edges',
      { x: 80, y: 90, width: 40, height: 30 },
      { x: 800, y: 450, width: 200, height: 50 },
    ],
    [
      'before the left and top edges',
      { x: -5, y: -1, width: 50, height: 50 },
      { x: 0, y: 0, width: 500, height: 250 },
    ],
    ['of no size', { x: 100, y: 100, width: 0, height: 0 }, { x: 999, y: 499, width: 1, height: 1 }],
  ])('keeps a frame %s inside the picture', (_case, frame, area) => {
    expect(pixelArea(frame, picture)).toEqual(area);
  });
});

describe('containedSize', () => {
  it.each([
    [
      { width: 1600, height: 900 },
      { width: 412, height: 763 },
      { width: 412, height: 231.75 },
    ],
    [
      { width: 900, height: 1600 },
      { width: 412, height: 763 },
      { width: 412, height: (1600 * 412) / 900 },
    ],
  ])('fits %j whole into %j', (picture, box, size) => {
    // Width limits both cases: for the tall picture the scales are 0.458 and 0.477, and the
    // smaller one wins.
    const fitted = containedSize(picture, box);
    expect(fitted.width).toBeCloseTo(size.width, 6);
    expect(fitted.height).toBeCloseTo(size.height, 6);
  });
});
