import type { GridSpan } from '../../config/grid-span';
import type { ModuleItem } from '../../config/module-item';
import { Logic } from '../../runtime/logic';
import { valueEquals } from '../../config/value-equality';
import type { RemoveDashboardItem } from './remove-dashboard-item';

/** Owns the grid's own copy of the items: a removal lasts as long as the dashboard page. */
export class DashboardGridLogic extends Logic {
  private current: readonly ModuleItem[];
  private currentSpans: readonly GridSpan[];

  constructor(items: readonly ModuleItem[]) {
    super();
    this.current = [...items];
    this.currentSpans = spansOf(this.current);
  }

  get items(): readonly ModuleItem[] {
    return this.current;
  }

  get spans(): readonly GridSpan[] {
    return this.currentSpans;
  }

  /** Removes the first equal item; the notification goes no further. */
  removeItem(notification: RemoveDashboardItem): boolean {
    const index = this.current.findIndex((item) => valueEquals(item, notification.item));
    if (index >= 0) {
      this.current = this.current.filter((_, i) => i !== index);
      this.currentSpans = spansOf(this.current);
      this.rebuild();
    }
    return true;
  }
}

function spansOf(items: readonly ModuleItem[]): readonly GridSpan[] {
  return items.map((item) => item.gridSpan);
}
