import { describe, expect, it } from 'vitest';
import { PictureViewerScreenLogic } from './picture-viewer-screen-logic';

function started(initialIndex = 4) {
  const logic = new PictureViewerScreenLogic(initialIndex);
  let builds = 0;
  logic.attach(() => builds++);
  logic.initialize();
  return { logic, builds: () => builds };
}

describe('PictureViewerScreenLogic', () => {
  it('starts on the initial picture with the controls shown', () => {
    const { logic } = started(4);
    expect([logic.currentIndex, logic.controlsVisible, logic.scaleController.scaleState]).toEqual([
      4,
      true,
      'initial',
    ]);
  });

  it('toggles the controls on each tap of the picture', () => {
    const { logic, builds } = started();
    logic.onPictureTapped();
    expect(logic.controlsVisible).toBe(false);
    logic.onPictureTapped();
    expect(logic.controlsVisible).toBe(true);
    expect(builds()).toBe(2);
  });

  it('zooms to covering and hides the controls; zooming out brings them back', () => {
    const { logic } = started();
    logic.onZoomPressed();
    expect([logic.scaleController.scaleState, logic.controlsVisible]).toEqual(['covering', false]);
    logic.scaleController.scaleState = 'zoomedIn';
    expect(logic.controlsVisible).toBe(false);
    logic.scaleController.scaleState = 'zoomedOut';
    expect(logic.controlsVisible).toBe(true);
  });

  it.each([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
    ['originalSize', 'initial'],
  ] as const)('a double tap at %s goes to %s', (state, next) => {
    expect(started().logic.nextScaleMode(state)).toBe(next);
  });

  it('follows the pager to a new page', () => {
    const { logic } = started(4);
    logic.onPageChanged(5);
    expect(logic.currentIndex).toBe(5);
  });
});
