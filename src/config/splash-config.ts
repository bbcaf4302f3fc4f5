import type { Argb } from './color';
import type { AssetImage } from './image-source';
import type { RecordFields } from './record-fields';

export class SplashConfig {
  /** The splash waits a uniformly chosen time between the two delays, both included. */
  readonly minDelayMs!: number;
  readonly maxDelayMs!: number;
  readonly image!: AssetImage;
  readonly spinnerColor!: Argb;
  readonly spinnerSize!: number;
  /** The spinner's centre, in the image's design frame. */
  readonly spinnerX!: number;
  readonly spinnerY!: number;
  readonly designWidth!: number;
  readonly designHeight!: number;

  constructor(fields: RecordFields<SplashConfig>) {
    Object.assign(this, fields);
  }
}
