/*
 * Describes the drawer as a header and a list of entries, each a module or a separator line. The
 * entry classes carry a literal kind, so a check on it narrows DrawerEntry to one of them.
 */
import type { ModuleConfig } from './module-config';
import type { RecordFields } from './record-fields';

export class DrawerModuleEntry {
  readonly kind = 'module';
  readonly module!: ModuleConfig;
  readonly flag1!: boolean;
  readonly flag2!: boolean;

  /**
   * Kind is left out of the accepted fields because Object.assign would overwrite the literal set
   * above.
   */
  constructor(fields: Omit<RecordFields<DrawerModuleEntry>, 'kind'>) {
    Object.assign(this, fields);
  }
}

/** A separator line between drawer entries. */
export class DrawerSeparator {
  readonly kind = 'separator';
  /** Space the line takes up, its thickness and its start indent. */
  readonly height!: number;
  readonly thickness!: number;
  readonly indent!: number;

  constructor(fields: Omit<RecordFields<DrawerSeparator>, 'kind'>) {
    Object.assign(this, fields);
  }
}

export type DrawerEntry = DrawerModuleEntry | DrawerSeparator;

export class DrawerMenu {
  readonly entries!: readonly DrawerEntry[];
  readonly headerTitle!: string;
  readonly headerSubtitle!: string;
  readonly extraFlag!: boolean;

  constructor(fields: RecordFields<DrawerMenu>) {
    Object.assign(this, fields);
  }
}
