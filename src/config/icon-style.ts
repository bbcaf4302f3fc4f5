import type { Argb } from './color';

/** Colour, opacity and size of icons drawn in a place. */
export interface IconStyle {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}
