import { useCallback, useSyncExternalStore } from 'react';
import type { Model } from './model';

/**
 * The model's current state, or what `select` makes of it; the view re-renders only when that
 * changes, so a view that needs little of a busy model renders little. `select` answers a value
 * compared by identity (a number, a flag), never a new object.
 */
export function useModelState<S>(model: Model<S>): S;
export function useModelState<S, T>(model: Model<S>, select: (state: S) => T): T;
export function useModelState<S, T>(model: Model<S>, select?: (state: S) => T): S | T {
  // Kept across renders: a new function would unsubscribe and subscribe again on every render.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = model.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [model],
  );
  return useSyncExternalStore(subscribe, () => (select ? select(model.state) : model.state));
}
