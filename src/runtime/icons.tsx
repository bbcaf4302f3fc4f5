import type { CSSProperties } from 'react';
import type { IconData } from '../config/icon-data';

interface MaterialGlyph {
  ligature: string;
  outlined: boolean;
  mirrored: boolean;
}

/** Material code points of the configuration mapped to the web font's ligatures. */
const materialGlyphs: Readonly<Record<number, MaterialGlyph>> = {
  0xe33d: { ligature: 'info_outline', outlined: false, mirrored: false },
  0xe093: { ligature: 'arrow_back_ios', outlined: false, mirrored: true },
  0xe567: { ligature: 'search', outlined: false, mirrored: false },
  0xe237: { ligature: 'error', outlined: false, mirrored: false },
  0xe6ff: { ligature: 'zoom_out_map', outlined: false, mirrored: false },
  0xe593: { ligature: 'share', outlined: false, mirrored: false },
  0xe1a3: { ligature: 'crop', outlined: false, mirrored: false },
  0xee85: { ligature: 'arrow_back', outlined: true, mirrored: true },
  0xe6ca: { ligature: 'wallpaper', outlined: false, mirrored: false },
  0xe318: { ligature: 'home', outlined: false, mirrored: false },
  0xe3ae: { ligature: 'lock', outlined: false, mirrored: false },
  0xe5c6: { ligature: 'smartphone', outlined: false, mirrored: false },
  0xe3bb: { ligature: 'loop', outlined: false, mirrored: false },
  0xe5be: { ligature: 'skip_previous', outlined: false, mirrored: false },
  0xe5bd: { ligature: 'skip_next', outlined: false, mirrored: false },
  0xe2b8: { ligature: 'format_list_bulleted', outlined: false, mirrored: true },
  0xe42f: { ligature: 'nightlight_round', outlined: false, mirrored: false },
  0xe139: { ligature: 'cancel', outlined: false, mirrored: false },
  0xe415: { ligature: 'music_note', outlined: false, mirrored: false },
  0xe4a9: { ligature: 'phone_in_talk', outlined: false, mirrored: false },
  0xee3b: { ligature: 'add_alert', outlined: true, mirrored: false },
  0xee78: { ligature: 'announcement', outlined: true, mirrored: false },
  0xe072: { ligature: 'alarm', outlined: false, mirrored: false },
};

/** Material icon data by code point. */
export function materialIcon(codePoint: number): IconData {
  return { codePoint, fontFamily: 'MaterialIcons' };
}

/** The glyph for a material code point; a code point outside the table is a programming error. */
export function materialGlyph(codePoint: number): MaterialGlyph | undefined {
  const glyph = materialGlyphs[codePoint];
  if (!glyph && import.meta.env.MODE === 'test') {
    throw new Error(`No material icon for code point 0x${codePoint.toString(16)}`);
  }
  return glyph;
}

export interface IconProps {
  icon: IconData;
  size?: number;
  color?: string;
  style?: CSSProperties;
}

/** Draws an icon of either font by its code point. */
export function Icon({ icon, size = 24, color, style }: IconProps) {
  const base: CSSProperties = {
    display: 'inline-block',
    width: size,
    height: size,
    fontSize: size,
    lineHeight: 1,
    textAlign: 'center',
    color,
    fontStyle: 'normal',
    userSelect: 'none',
    ...style,
  };
  if (icon.fontFamily === 'FontAwesome5_Solid') {
    return (
      <span aria-hidden style={{ ...base, fontFamily: '"Font Awesome 5 Free"', fontWeight: 900 }}>
        {String.fromCodePoint(icon.codePoint)}
      </span>
    );
  }
  const glyph = materialGlyph(icon.codePoint);
  if (!glyph) return null;
  return (
    <span
      aria-hidden
      className={glyph.mirrored ? 'icon-mirrored' : undefined}
      style={{
        ...base,
        fontFamily: glyph.outlined ? '"Material Icons Outlined"' : '"Material Icons"',
        fontWeight: 400,
        fontFeatureSettings: '"liga"',
        // Buttons upper-case their labels; a ligature's name must stay as it is.
        textTransform: 'none',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {glyph.ligature}
    </span>
  );
}
