import { useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from './after-next-paint';

/**
 * Draws its children only once the frame of its mount has painted, in a task of their own, so
 * that what is hidden at first adds nothing to the first frame's work.
 */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted ? children : null;
}
