import { describe, expect, it } from 'vitest';
import { nearestPage, PageController } from './page-controller';

describe('nearestPage', () => {
  it.each([
    [4, 4],
    [4.49, 4],
    [4.5, 5],
    [5.51, 6],
    [0.4, 0],
    [-0.5, -1],
  ])('page %s is the picture at %s', (page, index) => {
    expect(nearestPage(page)).toBe(index);
  });
});

describe('PageController', () => {
  it('starts at its initial page and tells of each new position', () => {
    const controller = new PageController(4, 1.1);
    const seen: number[] = [];
    controller.addListener(() => seen.push(controller.page));
    controller.setPage(4);
    controller.setPage(4.6);
    controller.setPage(5);
    expect([controller.initialPage, controller.viewportFraction, seen]).toEqual([4, 1.1, [4.6, 5]]);
  });
});
