/*
 * Wraps a finished module tile with the count text and that text's padding, leaving the tile
 * itself untouched.
 */
import type { EdgeInsets } from './edge-insets';
import type { GridSpan } from './grid-span';
import type { ModuleItem } from './module-item';
import type { ModuleTile } from './module-tile';

/** A module tile with a count drawn over its top-left corner. */
export class CountBadgeTile implements ModuleItem {
  readonly tile: ModuleTile;
  readonly countText: string;
  readonly padding: EdgeInsets;

  constructor(fields: { tile: ModuleTile; countText: string; padding: EdgeInsets }) {
    this.tile = fields.tile;
    this.countText = fields.countText;
    this.padding = fields.padding;
  }

  /**
   * Taken from the wrapped tile, so the badge leaves the room in the grid unchanged.
   */
  get gridSpan(): GridSpan {
    return this.tile.gridSpan;
  }
}
