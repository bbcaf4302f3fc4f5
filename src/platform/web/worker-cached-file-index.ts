import type { CachedFile, CachedFileIndex } from '../downloaded-file-cache';

type Method = 'find' | 'put' | 'touch' | 'remove';

export interface IndexRequest {
  readonly id: number;
  readonly method: Method;
  readonly args: unknown[];
}

export type IndexReply =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; message: string };

/**
 * The index in its worker, started on first use, so SQLite is loaded only when a network file is
 * first asked for.
 */
export class WorkerCachedFileIndex implements CachedFileIndex {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly waiting = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void }
  >();

  find(key: string): Promise<CachedFile | undefined> {
    return this.call('find', [key]) as Promise<CachedFile | undefined>;
  }

  async put(file: CachedFile): Promise<void> {
    await this.call('put', [file]);
  }

  async touch(key: string, at: number): Promise<void> {
    await this.call('touch', [key, at]);
  }

  async remove(key: string): Promise<void> {
    await this.call('remove', [key]);
  }

  private call(method: Method, args: unknown[]): Promise<unknown> {
    const worker = this.started();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      worker.postMessage({ id, method, args } satisfies IndexRequest);
    });
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./cached-file-index.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = ({ data }: MessageEvent<IndexReply>) => {
      const call = this.waiting.get(data.id);
      this.waiting.delete(data.id);
      if (data.ok) call?.resolve(data.value);
      else call?.reject(new Error(data.message));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      const failure = new Error(`The file cache's index failed: ${event.message}`);
      for (const call of this.waiting.values()) call.reject(failure);
      this.waiting.clear();
      this.worker = undefined;
    };
    this.worker = worker;
    return worker;
  }
}
