import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from './after-next-paint';

/** The draws of the parts waiting for their turn, in mount order. */
const waiting: Array<() => void> = [];
/** The draw whose turn it is, from the paint it waits for until its part has committed. */
let turn: (() => void) | 'waiting for paint' | undefined;

function takeTurns(): void {
  if (turn !== undefined || waiting.length === 0) return;
  turn = 'waiting for paint';
  afterNextPaint(() => {
    turn = waiting.shift();
    if (turn === undefined) return;
    turn();
  });
}

function endTurn(draw: () => void): void {
  if (turn !== draw) return;
  turn = undefined;
  takeTurns();
}

/**
 * Draws its children only once the frame of its mount has painted, so that what is hidden at
 * first adds nothing to the first frame's work. Parts mounted together take turns in mount order,
 * each after the paint that follows the one before, and each is drawn as a transition, which
 * yields to other tasks (a request's answer, a tap) as it goes: no task draws them all.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState<(() => void) | undefined>(undefined);
  useEffect(() => {
    const draw = () => startTransition(() => setDrawn(() => draw));
    waiting.push(draw);
    takeTurns();
    return () => {
      const at = waiting.indexOf(draw);
      if (at >= 0) waiting.splice(at, 1);
      endTurn(draw);
    };
  }, []);
  useEffect(() => {
    if (drawn !== undefined) endTurn(drawn);
  }, [drawn]);
  return drawn !== undefined ? children : null;
}
