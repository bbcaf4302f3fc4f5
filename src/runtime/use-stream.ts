import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/** What a stream has given so far: nothing yet, or its latest value. */
export type StreamSnapshot<T> = { readonly hasValue: false } | { readonly hasValue: true; readonly value: T };

const nothingYet: StreamSnapshot<never> = { hasValue: false };

/** The stream's latest value; the view re-renders on every value, also one equal to the last. */
export function useStream<T>(stream: Observable<T>): StreamSnapshot<T> {
  const [latest, setLatest] = useState<{ stream: Observable<T>; snapshot: StreamSnapshot<T> }>({
    stream,
    snapshot: nothingYet,
  });
  useEffect(() => {
    const subscription = stream.subscribe((value) =>
      setLatest({ stream, snapshot: { hasValue: true, value } }),
    );
    return () => subscription.unsubscribe();
  }, [stream]);
  // A new stream starts from nothing, not from the last one's value.
  return latest.stream === stream ? latest.snapshot : nothingYet;
}
