/*
 * Describes the font, slant and colour of text as read-only data.
 */
import type { Argb } from './color';

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly fontSize: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly color: Argb;
}
