/** Receives every uncaught error of the guarded scope, with its stack trace. */
export type GuardedErrorHandler = (error: unknown, stack: string | undefined) => void;

let currentHandler: GuardedErrorHandler | undefined;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Hands an error to the guarded scope's handler (used by the root error boundary too). */
export function reportToGuardedScope(error: unknown): void {
  if (currentHandler) currentHandler(error, stackOf(error));
  else console.error(error);
}

/**
 * Runs body in a scope whose uncaught errors, synchronous or asynchronous, all reach onError.
 * Returns a function that ends the scope.
 */
export function runGuarded(body: () => unknown, onError: GuardedErrorHandler): () => void {
  currentHandler = onError;
  const detach = listenForUncaught();
  try {
    const result = body();
    if (result instanceof Promise) result.catch(reportToGuardedScope);
  } catch (error) {
    reportToGuardedScope(error);
  }
  return () => {
    detach();
    if (currentHandler === onError) currentHandler = undefined;
  };
}

function listenForUncaught(): () => void {
  const detachers: (() => void)[] = [];
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      reportToGuardedScope(event.error ?? new Error(event.message));
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      event.preventDefault();
      reportToGuardedScope(event.reason);
    };
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    detachers.push(() => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    });
  }
  // Node, also under a simulated window (view tests): there rejections reach only the process.
  if (typeof process !== 'undefined' && typeof process.on === 'function') {
    const onNodeError = (error: unknown) => reportToGuardedScope(error);
    process.on('uncaughtException', onNodeError);
    process.on('unhandledRejection', onNodeError);
    detachers.push(() => {
      process.off('uncaughtException', onNodeError);
      process.off('unhandledRejection', onNodeError);
    });
  }
  return () => detachers.forEach((detach) => detach());
}
