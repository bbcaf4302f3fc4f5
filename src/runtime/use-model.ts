import { useSyncExternalStore } from 'react';
import type { Model } from './model';

/** The model's current state; the view re-renders on each new state. */
export function useModelState<S>(model: Model<S>): S {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = model.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => model.state,
  );
}
