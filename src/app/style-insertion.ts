import { useInsertionEffect } from 'react';
import { useBuiltAhead } from '../runtime/navigator/use-built-ahead';

/**
 * When the views' style rules go into the page: the build puts this module in place of emotion's
 * own choice. Emotion compiles and inserts every rule of a newly drawn tree in React's commit, one
 * task however long: for the first page, built hidden behind the splash, over a hundred rules. A
 * view of a page built ahead inserts its rules as it renders instead, which spreads them over
 * React's render of the hidden page, time-sliced, that no one waits for. A view on screen keeps
 * the commit: drawn as one task, a tapped page shows sooner than with a render that yields
 * between its rules. Emotion skips a rule already inserted, so the commit's call then costs nothing.
 */
export function useInsertionEffectAlwaysWithSyncFallback(insert: () => void): void {
  if (useBuiltAhead()) insert();
  useInsertionEffect(insert);
}

/** Global rules keep emotion's own timing: they are few, and are taken out when their view goes. */
export const useInsertionEffectWithLayoutFallback = useInsertionEffect;
