// The cache's SQLite database lives in this worker: the OPFS pool of file handles works only here.
import sqlite3InitModule, { type Sqlite3Static as Sqlite3 } from '@sqlite.org/sqlite-wasm';
import type { CachedFileIndex } from '../downloaded-file-cache';
import type { IndexReply, IndexRequest } from './worker-cached-file-index';
import { SqliteCachedFileIndex } from './sqlite-cached-file-index';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<IndexRequest>) => void) | null;
  postMessage(message: IndexReply): void;
};

// A failed start may be tried again (another page may still hold the pool's files), and keeps
// those files on the SQLite builds that know the first option (3.54 on); the second option is
// missing from the package's types.
const poolOptions = {
  name: 'file-cache-pool',
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
} as Parameters<Sqlite3['installOpfsSAHPoolVfs']>[0];

/** The pool's handles stay taken until an earlier page's worker has gone, so a reload may wait. */
async function openIndex(): Promise<CachedFileIndex> {
  const sqlite3 = await sqlite3InitModule();
  for (let attempt = 1; ; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(poolOptions);
      return new SqliteCachedFileIndex(new pool.OpfsSAHPoolDb('/file-cache.sqlite3'));
    } catch (error) {
      if (attempt >= 20) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100 * attempt));
    }
  }
}

const index = openIndex();

scope.onmessage = async ({ data }) => {
  try {
    const target = await index;
    const value = await (target[data.method] as (...args: unknown[]) => Promise<unknown>)(...data.args);
    scope.postMessage({ id: data.id, ok: true, value });
  } catch (error) {
    scope.postMessage({
      id: data.id,
      ok: false,
      message: error instanceof Error ? error.message : String(error),
    });
  }
};
