import { useLayoutEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/** What a stream has given so far: nothing yet, or its latest value. */
export type StreamSnapshot<T> = { readonly hasValue: false } | { readonly hasValue: true; readonly value: T };

const nothingYet: StreamSnapshot<never> = { hasValue: false };

/** The value a stream gives at once to a new listener (a replaying stream's latest), if any. */
function givenAtOnce<T>(stream: Observable<T>): StreamSnapshot<T> {
  let snapshot: StreamSnapshot<T> = nothingYet;
  stream.subscribe((value) => (snapshot = { hasValue: true, value })).unsubscribe();
  return snapshot;
}

/**
 * The stream's latest value; the view re-renders on every later value, also one equal to the last.
 * The first render already has what the stream gives at once, so a view built ahead of time (a
 * hidden page) is complete, and showing it draws nothing anew. It subscribes as the view commits,
 * before the frame: a value that came while a long render went on is drawn in that first frame.
 */
export function useStream<T>(stream: Observable<T>): StreamSnapshot<T> {
  const [latest, setLatest] = useState(() => ({ stream, snapshot: givenAtOnce(stream) }));
  const current = latest.stream === stream ? latest.snapshot : undefined;
  useLayoutEffect(() => {
    let subscribing = true;
    const subscription = stream.subscribe((value) => {
      // The value given again on subscription is the one drawn already.
      if (subscribing && current?.hasValue && Object.is(current.value, value)) return;
      setLatest({ stream, snapshot: { hasValue: true, value } });
    });
    subscribing = false;
    return () => subscription.unsubscribe();
    // Only a new stream subscribes anew; the drawn value is the one of the render that subscribed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stream]);
  // A new stream starts from what it gives at once, not from the last one's value.
  return current ?? givenAtOnce(stream);
}
