/*
 * Carries the look of one dashboard card: its place in the grid, its picture, two labels and their
 * styling. The constructor copies the given fields as they are, and drawing is left to whoever
 * reads them.
 */
import type { Argb } from './color';
import type { EdgeInsets } from './edge-insets';
import type { GridSpan } from './grid-span';
import type { IconStyle } from './icon-style';
import type { AssetImage } from './image-source';
import type { ModuleItem } from './module-item';
import type { RoundedOutline } from './rounded-outline';
import type { TextStyle } from './text-style';

export interface DashboardTileFields {
  number1: number;
  number2: number;
  gridSpan: GridSpan;
  /** The tile's outer margin. */
  padding: EdgeInsets;
  border: RoundedOutline;
  /**
   * The alpha byte decides whether the card shows: 0x00b5daea has colour bytes but alpha 0, so it
   * is invisible.
   */
  cardColor: Argb;
  backgroundImage: AssetImage;
  label: string;
  subLabel: string;
  /** Absent: the theme's sixth text style. */
  labelStyle?: TextStyle;
  /** Absent: the theme's eighth text style. */
  subLabelStyle?: TextStyle;
  labelBoxColor: Argb;
  iconStyle: IconStyle;
}

/** A picture card with a label box at its bottom. */
export class DashboardTile implements ModuleItem {
  readonly number1: number;
  readonly number2: number;
  /**
   * Lets the tile stand in a list of module items, whose readers ask for the span.
   */
  readonly gridSpan: GridSpan;
  readonly padding: EdgeInsets;
  readonly border: RoundedOutline;
  readonly cardColor: Argb;
  readonly backgroundImage: AssetImage;
  readonly label: string;
  readonly subLabel: string;
  /**
   * Stays undefined when absent; the theme's style is not filled in here, so the reader has to
   * apply it.
   */
  readonly labelStyle: TextStyle | undefined;
  readonly subLabelStyle: TextStyle | undefined;
  readonly labelBoxColor: Argb;
  readonly iconStyle: IconStyle;

  /**
   * Objects such as the padding and the border are shared with the caller, not cloned.
   */
  constructor(fields: DashboardTileFields) {
    this.number1 = fields.number1;
    this.number2 = fields.number2;
    this.gridSpan = fields.gridSpan;
    this.padding = fields.padding;
    this.border = fields.border;
    this.cardColor = fields.cardColor;
    this.backgroundImage = fields.backgroundImage;
    this.label = fields.label;
    this.subLabel = fields.subLabel;
    this.labelStyle = fields.labelStyle;
    this.subLabelStyle = fields.subLabelStyle;
    this.labelBoxColor = fields.labelBoxColor;
    this.iconStyle = fields.iconStyle;
  }
}
