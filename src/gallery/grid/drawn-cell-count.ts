import { useEffect, useState } from 'react';
import { Timer } from '../../runtime/timer';

/** Cells added per idle turn: a few rows, far from a long task on a slow phone. */
const cellsPerTurn = 12;

/**
 * How many of the grid's cells are drawn: the first screen's with the grid's first frame, the
 * others a few rows per idle turn after it, so that opening the grid builds no long task.
 */
export function useDrawnCellCount(total: number, firstScreen: number): number {
  const [drawn, setDrawn] = useState(firstScreen);
  useEffect(() => {
    if (drawn >= total) return;
    const timer = Timer.idle(() => setDrawn((count) => count + cellsPerTurn));
    return () => timer.cancel();
  }, [drawn, total]);
  return Math.min(total, Math.max(drawn, firstScreen));
}
