import type { RecordFields } from './record-fields';

export class NativeAdSettings {
  /** The native ad networks allowed on the module's pages. */
  readonly kinds!: readonly string[];

  constructor(fields: RecordFields<NativeAdSettings>) {
    Object.assign(this, fields);
  }
}
