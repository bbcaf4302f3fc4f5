import type { RecordFields } from './record-fields';

export class CrashReportConfig {
  /** The developer's account number, reported as the user id. */
  readonly developerId!: string;
  /** Carries the project's public key in its user part. */
  readonly endpoint!: string;

  constructor(fields: RecordFields<CrashReportConfig>) {
    Object.assign(this, fields);
  }
}
