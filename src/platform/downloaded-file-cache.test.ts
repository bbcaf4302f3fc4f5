/*
 * Runs FileCache over a SQLite index in memory, with fakes installed for the HTTP client and the
 * temporary files. SQLite is loaded once, then each test gets a new database, server and file
 * store, so no state passes between tests. Within a test, another newCache() acts as a page
 * reload: the map of pending downloads starts empty, while the rows and files remain.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FileCache } from './downloaded-file-cache';
import { http, SocketError } from './http';
import { temporaryFiles } from './temporary-files';
import { FakeHttp } from './testing/fake-http';
import { FakeTemporaryFiles } from './testing/fake-temporary-files';
import { sqliteInNode } from './testing/sqlite-in-node';
import { SqliteCachedFileIndex } from './web/sqlite-cached-file-index';

/**
 * The upper-case extension and the query matter: the stored name must end in ".png", lower-cased
 * and taken from the path alone.
 */
const address = 'http://pictures.example/p/sunset.PNG?size=full';
const bytes = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 1, 2, 3);

let sqlite3: Awaited<ReturnType<typeof sqliteInNode>>;
let db: Database;
let server: FakeHttp;
let files: FakeTemporaryFiles;

beforeAll(async () => {
  sqlite3 = await sqliteInNode();
});

beforeEach(() => {
  db = new sqlite3.oo1.DB(':memory:');
  server = http.install(new FakeHttp());
  server.respondBytes = () => bytes;
  files = temporaryFiles.install(new FakeTemporaryFiles());
});

/** A cache as a new page would make it: a new index object over the same database. */
const newCache = (now = () => 1000) => new FileCache(new SqliteCachedFileIndex(db), now);

describe('FileCache over SQLite', () => {
  it('fetches a file once into the temporary directory and answers it from the index after a reload', async () => {
    const path = await newCache().getSingleFile(address);
    expect(path).toMatch(/^\/tmp\/file_cache\/[0-9a-f-]{36}\.png$/);
    expect(await files.read(path)).toEqual(bytes);

    const later = newCache(() => 5000);
    expect(await later.getSingleFile(address)).toBe(path);
    expect(server.requests).toEqual([address]);
    // The first read stored touched as 1000; 5000 shows that the second one updated the row.
    expect(db.selectObjects('SELECT key, length, touched FROM cached_files')).toEqual([
      { key: address, length: bytes.length, touched: 5000 },
    ]);
  });

  it('shares one download between two reads at once', async () => {
    // Both reads must go through one cache object, because the pending map that joins them belongs
    // to the instance.
    const cache = newCache();
    const [first, second] = await Promise.all([cache.getSingleFile(address), cache.getSingleFile(address)]);
    expect(first).toBe(second);
    expect(server.requests).toHaveLength(1);
  });

  it('fetches again when the indexed file has gone, keeping one entry for the key', async () => {
    const first = await newCache().getSingleFile(address);
    // Only the file goes; its row stays, so the next read has to find the entry stale, remove it
    // and download under a fresh id.
    files.files.delete(first);
    const second = await newCache().getSingleFile(address);
    expect(second).not.toBe(first);
    expect(await files.read(second)).toEqual(bytes);
    expect(server.requests).toHaveLength(2);
    expect(db.selectValue('SELECT count(*) FROM cached_files')).toBe(1);
  });

  it('keeps nothing when the download fails, and passes the failure on', async () => {
    // The download comes before the file write and the index entry, so a throw here leaves neither
    // behind.
    server.respondBytes = () => {
      throw new SocketError('offline');
    };
    await expect(newCache().getSingleFile(address)).rejects.toBeInstanceOf(SocketError);
    expect(db.selectValue('SELECT count(*) FROM cached_files')).toBe(0);
    expect(files.files.size).toBe(0);
  });

  it('refuses a second entry for one key', () => {
    // Constructed only for its effect on the database: the inserts below need the cached_files
    // table.
    new SqliteCachedFileIndex(db);
    // Ignored rather than failed, so that a passing run prints no constraint error.
    const insert =
      "INSERT OR IGNORE INTO cached_files (key, relative_path, length, touched) VALUES ('k', ?, 1, 1)";
    db.exec({ sql: insert, bind: ['a'] });
    db.exec({ sql: insert, bind: ['b'] });
    expect(db.selectValues('SELECT relative_path FROM cached_files')).toEqual(['a']);
  });

  it('takes an address with quotes and SQL in it as a plain key', async () => {
    // The quote would end a text literal if the key were spliced into a statement. The second read
    // finding its row shows the table survived.
    const odd = "http://pictures.example/it's'); DROP TABLE cached_files;--.jpg";
    const path = await newCache().getSingleFile(odd);
    expect(path.endsWith('.jpg')).toBe(true);
    expect(await newCache().getSingleFile(odd)).toBe(path);
    expect(server.requests).toEqual([odd]);
  });
});
