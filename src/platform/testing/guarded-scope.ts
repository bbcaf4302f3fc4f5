import { runGuarded } from '../guarded';

const uncaughtEvents = ['unhandledRejection', 'uncaughtException'] as const;

/**
 * A guarded scope for a test: records what reaches its handler. The test runner's own traps for
 * uncaught errors are set aside meanwhile, so an error the scope catches does not fail the run.
 */
export function recordingGuardedScope(body: () => unknown = () => {}) {
  const saved = uncaughtEvents.map((event) => [event, process.listeners(event)] as const);
  for (const event of uncaughtEvents) process.removeAllListeners(event);
  const errors: unknown[] = [];
  const end = runGuarded(body, (error) => errors.push(error));
  return {
    errors,
    end(): void {
      end();
      for (const [event, listeners] of saved) {
        for (const listener of listeners) process.on(event, listener as (...args: unknown[]) => void);
      }
    },
  };
}

/** Waits until everything already queued, microtasks and zero-delay timers, has run. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
