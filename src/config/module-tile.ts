import { DashboardTile, type DashboardTileFields } from './dashboard-tile';
import type { ModuleConfig } from './module-config';

/** A dashboard tile whose tap opens `module` through the navigation service. */
export class ModuleTile extends DashboardTile {
  readonly module: ModuleConfig;

  constructor(fields: DashboardTileFields & { module: ModuleConfig }) {
    super(fields);
    this.module = fields.module;
  }
}
