import type { RecordFields } from './record-fields';

export class RateAppConfig {
  readonly enabled!: boolean;
  /** Days before the first rate dialog. */
  readonly firstThreshold!: number;
  /** Days after each postponement. */
  readonly secondThreshold!: number;
  readonly storeId!: string;
  readonly message!: string;

  constructor(fields: RecordFields<RateAppConfig>) {
    Object.assign(this, fields);
  }
}
