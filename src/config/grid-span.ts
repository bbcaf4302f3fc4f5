/** How many columns an item spans, and how many column-widths it is long. */
export interface GridSpan {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
}
