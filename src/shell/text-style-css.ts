import type { CSSProperties } from 'react';
import { argbToCss, type Argb } from '../config/color';
import type { TextStyle } from '../config/text-style';

/** A configured text style as CSS, optionally in another colour. */
export function textStyleCss(style: TextStyle, color: Argb = style.color): CSSProperties {
  return {
    fontFamily: `"${style.fontFamily}", sans-serif`,
    fontWeight: style.fontWeight,
    fontSize: style.fontSize,
    fontStyle: style.fontStyle,
    color: argbToCss(color),
  };
}
