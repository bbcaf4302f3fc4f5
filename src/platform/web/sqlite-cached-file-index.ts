import type { Database } from '@sqlite.org/sqlite-wasm';
import type { CachedFile, CachedFileIndex } from '../downloaded-file-cache';

const schema = `
  CREATE TABLE IF NOT EXISTS cached_files (
    id INTEGER PRIMARY KEY,
    key TEXT NOT NULL,
    relative_path TEXT NOT NULL,
    length INTEGER NOT NULL,
    touched INTEGER NOT NULL
  );
  CREATE UNIQUE INDEX IF NOT EXISTS cached_files_key ON cached_files (key);
`;

/** The cache's index as a table of cached files in SQLite; every value goes in as a bound parameter. */
export class SqliteCachedFileIndex implements CachedFileIndex {
  constructor(private readonly db: Database) {
    db.exec(schema);
  }

  async find(key: string): Promise<CachedFile | undefined> {
    const row = this.db.selectObject(
      'SELECT key, relative_path, length, touched FROM cached_files WHERE key = ?',
      [key],
    );
    if (!row) return undefined;
    return {
      key: String(row.key),
      relativePath: String(row.relative_path),
      length: Number(row.length),
      touched: Number(row.touched),
    };
  }

  async put(file: CachedFile): Promise<void> {
    this.db.exec({
      sql: `INSERT INTO cached_files (key, relative_path, length, touched) VALUES (?, ?, ?, ?)
            ON CONFLICT (key) DO UPDATE SET relative_path = excluded.relative_path,
              length = excluded.length, touched = excluded.touched`,
      bind: [file.key, file.relativePath, file.length, file.touched],
    });
  }

  async touch(key: string, at: number): Promise<void> {
    this.db.exec({ sql: 'UPDATE cached_files SET touched = ? WHERE key = ?', bind: [at, key] });
  }

  async remove(key: string): Promise<void> {
    this.db.exec({ sql: 'DELETE FROM cached_files WHERE key = ?', bind: [key] });
  }
}
