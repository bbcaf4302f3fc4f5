import { describe, expect, it } from 'vitest';
import { clampOffset, pictureScales, ScaleStateController, scaleFor, stateForScale } from './scale-state';

const phone = { width: 400, height: 800 };

describe('pictureScales', () => {
  it.each([
    ['a wide picture', { width: 800, height: 400 }, 0.5, 2],
    ['a tall picture', { width: 200, height: 800 }, 1, 2],
    ['a square picture', { width: 400, height: 400 }, 1, 2],
  ])(
    '%s is contained at the smaller and covers at the larger ratio, zooming to twice covering',
    (_, picture, contained, covering) => {
      expect(pictureScales(picture, phone)).toEqual({ contained, covering, max: covering * 2 });
    },
  );
});

describe('scale states', () => {
  const scales = pictureScales({ width: 800, height: 400 }, phone);

  it.each([
    [0.5, 'initial'],
    [2, 'covering'],
    [0.4, 'zoomedOut'],
    [1.2, 'zoomedIn'],
    [3.5, 'zoomedIn'],
  ] as const)('scale %s is %s', (scale, state) => {
    expect(stateForScale(scale, scales)).toBe(state);
  });

  it('gives the scale of the states that have one', () => {
    expect([scaleFor('initial', scales), scaleFor('covering', scales), scaleFor('zoomedIn', scales)]).toEqual(
      [0.5, 2, undefined],
    );
  });

  it('reports changes only', () => {
    const controller = new ScaleStateController();
    const seen: string[] = [];
    controller.addListener((state) => seen.push(state));
    controller.scaleState = 'initial';
    controller.scaleState = 'covering';
    controller.scaleState = 'covering';
    controller.scaleState = 'zoomedOut';
    expect(seen).toEqual(['covering', 'zoomedOut']);
  });
});

describe('clampOffset', () => {
  it.each([
    [100, 1000, 400, 100],
    [400, 1000, 400, 300],
    [-400, 1000, 400, -300],
    [50, 300, 400, 0],
  ])('offset %s of an extent %s in %s stays at %s', (offset, extent, viewport, clamped) => {
    expect(clampOffset(offset, extent, viewport)).toBe(clamped);
  });
});
