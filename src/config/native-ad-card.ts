import { UniqueKey } from './unique-key';
import type { Argb } from './color';
import type { DashboardConfig } from './dashboard-config';
import type { EdgeInsets } from './edge-insets';
import type { GridSpan } from './grid-span';
import type { ModuleItem } from './module-item';
import type { RoundedOutline } from './rounded-outline';

/** The dashboard's card around a native ad slot. */
export class NativeAdCard implements ModuleItem {
  /** An identity of the card's own, made with it. */
  readonly key = new UniqueKey();
  readonly dashboard: DashboardConfig;
  readonly gridSpan: GridSpan;
  readonly cardColor: Argb;
  readonly border: RoundedOutline;
  readonly padding: EdgeInsets;

  constructor(fields: {
    dashboard: DashboardConfig;
    gridSpan: GridSpan;
    cardColor: Argb;
    border: RoundedOutline;
    padding: EdgeInsets;
  }) {
    this.dashboard = fields.dashboard;
    this.gridSpan = fields.gridSpan;
    this.cardColor = fields.cardColor;
    this.border = fields.border;
    this.padding = fields.padding;
  }
}
