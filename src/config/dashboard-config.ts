/*
 * Holds the dashboard's settings and its entries, which name their items by module route and item
 * key. On the first resolveItems call each entry is looked up among the app's modules, and the
 * resulting list is kept for later calls.
 */
import { AppConfigToken } from './app-config';
import type { DashboardItem } from './dashboard-item';
import { ModuleConfig, type ModuleConfigFields } from './module-config';
import type { ModuleItem } from './module-item';
import type { ProvidedValues } from './named-token';

export interface DashboardConfigFields extends ModuleConfigFields {
  extraFlag: boolean;
  /** Height of the dashboard's app bar. */
  barHeight: number;
  extraFlags2: boolean;
  extraFlags3: boolean;
  extraFlags4: boolean;
  /** In display order. */
  items: readonly DashboardItem[];
  columns: number;
}

export class DashboardConfig extends ModuleConfig {
  readonly extraFlag: boolean;
  readonly barHeight: number;
  readonly extraFlags2: boolean;
  readonly extraFlags3: boolean;
  readonly extraFlags4: boolean;
  #resolvedItems: readonly ModuleItem[] | undefined;
  readonly items: readonly DashboardItem[];
  readonly columns: number;

  constructor(fields: DashboardConfigFields) {
    super(fields);
    this.extraFlag = fields.extraFlag;
    this.barHeight = fields.barHeight;
    this.extraFlags2 = fields.extraFlags2;
    this.extraFlags3 = fields.extraFlags3;
    this.extraFlags4 = fields.extraFlags4;
    this.items = fields.items;
    this.columns = fields.columns;
  }

  /** The cache of `resolveItems`: absent until its first call. */
  get resolvedItems(): readonly ModuleItem[] | undefined {
    return this.#resolvedItems;
  }

  /** The dashboard's items from the modules that provide them; resolved once, then always the same list. */
  resolveItems(context: ProvidedValues): readonly ModuleItem[] {
    // An empty list is truthy, so a dashboard without entries is cached too.
    if (this.#resolvedItems) return this.#resolvedItems;
    const resolved = this.items.map((item) => {
      // The first module with a matching route wins. The dashboard's own module is among the
      // candidates, which is how it can supply an item to itself.
      const module = context.read(AppConfigToken).modules.find((m) => m.config.route === item.moduleRoute);
      if (!module) throw new Error('No element');
      return module.itemFor(item.itemKey);
    });
    // Reached once every entry has resolved; a throw above leaves the cache absent, so a later
    // call tries again.
    this.#resolvedItems = resolved;
    return resolved;
  }

  /**
   * The resolved list is left out, so calling resolveItems does not change what is compared.
   */
  protected ownComparedFields(): readonly unknown[] {
    return [
      this.extraFlag,
      this.barHeight,
      this.extraFlags2,
      this.extraFlags3,
      this.extraFlags4,
      this.items,
      this.columns,
    ];
  }
}
