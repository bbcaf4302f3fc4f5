import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

/**
 * The browser build of SQLite, started in Node for tests: the package's own Node build needs a
 * newer Node than ours, and the browser build fetches its wasm file, which Node's fetch cannot
 * read from disk.
 */
export async function sqliteInNode(): Promise<Sqlite3> {
  const wasm = new URL(import.meta.resolve('@sqlite.org/sqlite-wasm/sqlite3.wasm'));
  const module = (await import(/* @vite-ignore */ new URL('./sqlite3.mjs', wasm).href)) as {
    default: typeof sqlite3InitModule;
  };
  const realFetch = globalThis.fetch;
  globalThis.fetch = async (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    if (!url.startsWith('file:')) return realFetch(input, init);
    return new Response(await readFile(fileURLToPath(url)), {
      headers: { 'content-type': 'application/wasm' },
    });
  };
  // Node has no origin-private file system, which SQLite notes on every start: that note alone is
  // dropped.
  const config = globalThis as { sqlite3ApiConfig?: { warn: (...parts: unknown[]) => void } };
  config.sqlite3ApiConfig = {
    warn: (...parts) => {
      if (!String(parts[0]).startsWith('Ignoring inability to install OPFS')) console.warn(...parts);
    },
  };
  try {
    return await module.default();
  } finally {
    globalThis.fetch = realFetch;
    delete config.sqlite3ApiConfig;
  }
}
