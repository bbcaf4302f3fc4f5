import type { ScreenSize } from '../platform/screen-size';

/** A position in an area: -1 is the left or top edge, 1 the right or bottom edge, 0 the centre. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

/**
 * Where a point of the splash image's design frame lands on the screen when the image covers it
 * (scaled to fill, centred, cropped), as an alignment in the screen's area. Points cropped away are
 * clamped to the screen's edge.
 */
export function indicatorAlignment(
  designHeight: number,
  designWidth: number,
  spinnerX: number,
  spinnerY: number,
  screen: ScreenSize,
): Alignment {
  const { width: w, height: h } = screen;
  const aspect = designWidth / designHeight;
  const screenAspect = w / h;
  const scaledWidth = aspect > screenAspect ? aspect * h : w;
  const scaledHeight = aspect > screenAspect ? h : w / aspect;
  const scale = scaledWidth / designWidth;
  const x = clamp(spinnerX * scale - (scaledWidth - w) / 2, w);
  const y = clamp(spinnerY * scale - (scaledHeight - h) / 2, h);
  return { x: (2 * x) / w - 1, y: (2 * y) / h - 1 };
}
