import type { RecordFields } from './record-fields';

/** One dashboard entry: the item stored under itemKey by the module at moduleRoute. */
export class DashboardItem {
  readonly moduleRoute!: string;
  readonly itemKey!: string;

  constructor(fields: RecordFields<DashboardItem>) {
    Object.assign(this, fields);
  }
}
