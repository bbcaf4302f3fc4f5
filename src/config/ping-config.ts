/*
 * Holds the ping settings, copied in one go from the constructor's argument.
 */
import type { RecordFields } from './record-fields';

export class PingConfig {
  /** Only its host is used. */
  readonly baseUrl!: string;
  readonly appKey!: string;
  readonly enabled!: boolean;

  constructor(fields: RecordFields<PingConfig>) {
    Object.assign(this, fields);
  }
}
