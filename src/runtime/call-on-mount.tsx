import { useEffect } from 'react';

/** Draws nothing and calls run once, after it has mounted: a view that only tells that it came. */
export function CallOnMount({ run }: { run: () => void }) {
  // Once, whatever later drawings bring.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => run(), []);
  return null;
}
