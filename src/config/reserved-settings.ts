/*
 * Copies two numbers and a flag from the constructor's argument, without checks or defaults.
 */
import type { RecordFields } from './record-fields';

/** Generated settings that nothing reads. */
export class ReservedSettings {
  readonly number1!: number;
  readonly number2!: number;
  readonly flag!: boolean;

  constructor(fields: RecordFields<ReservedSettings>) {
    Object.assign(this, fields);
  }
}
