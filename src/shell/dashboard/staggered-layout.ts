import type { GridSpan } from '../../config/grid-span';

/** Where one item lies, in columns across and column widths down. */
export interface GridPlacement {
  readonly column: number;
  readonly offset: number;
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
}

export interface StaggeredLayout {
  readonly placements: readonly GridPlacement[];
  /** The grid's length in column widths. */
  readonly extent: number;
}

/**
 * Places each item, in order, where its columns reach least far down (the first such place on a
 * tie), with no spacing. An item never spans more columns than the grid has.
 */
export function staggeredLayout(spans: readonly GridSpan[], columns: number): StaggeredLayout {
  const ends = new Array<number>(columns).fill(0);
  const placements = spans.map((span) => {
    const across = Math.min(Math.max(1, span.crossAxisCellCount), columns);
    let column = 0;
    let offset = Infinity;
    for (let start = 0; start + across <= columns; start++) {
      const reach = Math.max(...ends.slice(start, start + across));
      if (reach < offset) {
        offset = reach;
        column = start;
      }
    }
    for (let i = column; i < column + across; i++) ends[i] = offset + span.mainAxisCellCount;
    return { column, offset, crossAxisCellCount: across, mainAxisCellCount: span.mainAxisCellCount };
  });
  return { placements, extent: Math.max(0, ...ends) };
}
