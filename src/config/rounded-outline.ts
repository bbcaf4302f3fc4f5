import type { Argb } from './color';

/** A rounded rectangle with one radius for every corner and a solid outline. */
export interface RoundedOutline {
  readonly radius: number;
  readonly color: Argb;
  readonly width: number;
}
