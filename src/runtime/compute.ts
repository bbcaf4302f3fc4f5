/**
 * A computation that can run off the main thread. `worker` starts a module worker whose script
 * calls `serveComputeTask` with the same task; without it, or where there are no workers (tests),
 * the task runs inline.
 */
export interface ComputeTask<I, O> {
  readonly name: string;
  run(input: I): O | Promise<O>;
  readonly worker?: () => Worker;
}

type Reply<O> = { ok: true; value: O } | { ok: false; message: string };

/** Runs task with input in a worker of its own, which ends with the answer. */
export function compute<I, O>(task: ComputeTask<I, O>, input: I, transfer: Transferable[] = []): Promise<O> {
  if (!task.worker || typeof Worker === 'undefined') return Promise.resolve().then(() => task.run(input));
  const worker = task.worker();
  return new Promise<O>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<Reply<O>>) => {
      if (event.data.ok) resolve(event.data.value);
      else reject(new Error(event.data.message));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      reject(new Error(`The ${task.name} worker failed: ${event.message}`));
    };
    worker.postMessage(input, transfer);
  }).finally(() => worker.terminate());
}

/** The worker side: answers the one message the worker gets. */
export function serveComputeTask<I, O>(task: ComputeTask<I, O>): void {
  const scope = self as unknown as {
    onmessage: ((event: MessageEvent<I>) => void) | null;
    postMessage(message: Reply<O>): void;
  };
  scope.onmessage = async (event) => {
    try {
      scope.postMessage({ ok: true, value: await task.run(event.data) });
    } catch (error) {
      scope.postMessage({ ok: false, message: error instanceof Error ? error.message : String(error) });
    }
  };
}
