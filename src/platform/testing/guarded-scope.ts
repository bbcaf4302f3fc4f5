import { runGuarded } from '../guarded';

type UncaughtListener = (...args: unknown[]) => void;
const uncaughtEvents: readonly ('unhandledRejection' | 'uncaughtException')[] = [
  'unhandledRejection',
  'uncaughtException',
];

/**
 * A guarded scope for a test: records what reaches its handler. The test runner's own traps for
 * uncaught errors are set aside meanwhile, so an error the scope catches does not fail the run.
 */
export function recordingGuardedScope(body: () => unknown = () => {}) {
  const saved = uncaughtEvents.map(
    (event) => [event, process.listeners(event as 'uncaughtException') as UncaughtListener[]] as const,
  );
  for (const event of uncaughtEvents) process.removeAllListeners(event);
  const errors: unknown[] = [];
  const end = runGuarded(body, (error) => errors.push(error));
  return {
    errors,
    end(): void {
      end();
      for (const [event, listeners] of saved) {
        for (const listener of listeners) process.on(event, listener);
      }
    },
  };
}

/** Waits until everything already queued, microtasks and zero-delay timers, has run. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
