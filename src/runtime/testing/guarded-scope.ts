import { runGuarded } from '../guarded';

type UncaughtListener = (...args: unknown[]) => void;
const uncaughtEvents: readonly ('unhandledRejection' | 'uncaughtException')[] = [
  'unhandledRejection',
  'uncaughtException',
];

/**
 * Sets the test runner's own traps for uncaught errors aside, so that an error a guarded scope
 * catches does not fail the run. Answers the function that puts them back.
 */
export function setAsideRunnerErrorTraps(): () => void {
  const saved = uncaughtEvents.map(
    (event) => [event, process.listeners(event as 'uncaughtException') as UncaughtListener[]] as const,
  );
  for (const event of uncaughtEvents) process.removeAllListeners(event);
  return () => {
    for (const [event, listeners] of saved) {
      for (const listener of listeners) process.on(event, listener);
    }
  };
}

/** A guarded scope for a test that records what reaches its handler. */
export function recordingGuardedScope(body: () => unknown = () => {}) {
  const restore = setAsideRunnerErrorTraps();
  const errors: unknown[] = [];
  const end = runGuarded(body, (error) => errors.push(error));
  return {
    errors,
    end(): void {
      end();
      restore();
    },
  };
}

/** Waits until everything already queued, microtasks and zero-delay timers, has run. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
