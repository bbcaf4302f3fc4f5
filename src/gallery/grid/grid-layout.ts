import type { ScreenSize } from '../../platform/screen-size';

/** The space between the grid's cells, across and down. */
export const cellSpacing = 4;

export interface GridLayout {
  /** A cell's drawn width, for the browser's choice among the thumbnails. */
  readonly sizes: string;
  /** The cells of the rows a screen shows, from the top. */
  readonly firstScreen: number;
}

/** How the grid lays its square cells out on a screen of the given size. */
export function gridLayout(screen: ScreenSize, columns: number): GridLayout {
  const cellWidth = (screen.width - cellSpacing * (columns - 1)) / columns;
  return {
    sizes: `${cellWidth}px`,
    firstScreen: columns * Math.ceil(screen.height / (cellWidth + cellSpacing)),
  };
}
