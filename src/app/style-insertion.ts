import { useInsertionEffect } from 'react';

/**
 * When the views' style rules go into the page: the build puts this module in place of emotion's
 * own choice. Emotion compiles and inserts every rule of a newly drawn tree in React's commit, one
 * task however long: for the first page, built hidden behind the splash, over a hundred rules.
 * Inserted as each view renders, the rules are spread over React's render, which yields to the
 * browser every few milliseconds. A render React throws away leaves rules no element uses.
 */
export function useInsertionEffectAlwaysWithSyncFallback(insert: () => void): void {
  insert();
}

/** Global rules keep emotion's own timing: they are few, and are taken out when their view goes. */
export const useInsertionEffectWithLayoutFallback = useInsertionEffect;
