import type { RecordFields } from './record-fields';

/** Options of the cloud app that serves the audio player's tracks. */
export class CloudOptions {
  readonly apiKey!: string;
  readonly extraOption1!: string;
  readonly extraOption2!: string;
  readonly projectId!: string;
  /** Host name of the project's storage bucket. */
  readonly storageBucket!: string;
  /** The project number; also the name of the cloud app instance. */
  readonly senderId!: string;
  readonly appId!: string;
  readonly extraOption3!: string;

  constructor(fields: RecordFields<CloudOptions>) {
    Object.assign(this, fields);
  }
}
