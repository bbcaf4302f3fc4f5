/** A 32-bit colour written 0xAARRGGBB; a top byte of 0 is fully transparent. */
export type Argb = number;

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

/** CSS form of an ARGB colour: argbToCss(0x006788CF) is 'rgba(103,136,207,0)'. */
export function argbToCss(color: Argb): string {
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  const alpha = Math.round((alphaOf(color) / 255) * 1000) / 1000;
  return `rgba(${red},${green},${blue},${alpha})`;
}
