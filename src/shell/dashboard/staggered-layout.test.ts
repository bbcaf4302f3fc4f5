import { describe, expect, it } from 'vitest';
import { staggeredLayout } from './staggered-layout';

const span = (crossAxisCellCount: number, mainAxisCellCount: number) => ({
  crossAxisCellCount,
  mainAxisCellCount,
});

describe('staggeredLayout', () => {
  it('stacks full-width items: a square, a band half as high, a square', () => {
    expect(staggeredLayout([span(2, 2), span(2, 1), span(2, 2)], 2)).toEqual({
      placements: [
        { column: 0, offset: 0, crossAxisCellCount: 2, mainAxisCellCount: 2 },
        { column: 0, offset: 2, crossAxisCellCount: 2, mainAxisCellCount: 1 },
        { column: 0, offset: 3, crossAxisCellCount: 2, mainAxisCellCount: 2 },
      ],
      extent: 5,
    });
  });

  it('puts each item where its columns reach least far, the first such place on a tie', () => {
    const { placements, extent } = staggeredLayout([span(1, 2), span(1, 1), span(1, 1.5), span(2, 1)], 2);
    expect(placements.map(({ column, offset }) => [column, offset])).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 2.5],
    ]);
    expect(extent).toBe(3.5);
  });

  it('never spans more columns than the grid has, and an empty grid has no length', () => {
    expect(staggeredLayout([span(3, 1)], 2).placements[0]).toMatchObject({
      column: 0,
      crossAxisCellCount: 2,
    });
    expect(staggeredLayout([], 2)).toEqual({ placements: [], extent: 0 });
  });
});
