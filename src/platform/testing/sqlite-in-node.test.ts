/*
 * Starts SQLite through the helper and watches `console.warn`: silent at start-up, then used once
 * a statement fails while running.
 */
import { describe, expect, it, vi } from 'vitest';
import { sqliteInNode } from './sqlite-in-node';

describe('SQLite started in Node for tests', () => {
  it('starts without a warning, and still passes on the ones that tell of a fault', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const sqlite3 = await sqliteInNode();
    expect(warn).not.toHaveBeenCalled();
    const db = new sqlite3.oo1.DB(':memory:');
    expect(() => db.exec('SELECT * FROM missing_table')).toThrow(/no such table/);
    db.exec('CREATE TABLE t (k TEXT UNIQUE)');
    db.exec("INSERT INTO t VALUES ('a')");
    // The missing table already fails while its statement is prepared; this duplicate fails while
    // stepping, which brings the warning expected below.
    expect(() => db.exec("INSERT INTO t VALUES ('a')")).toThrow(/UNIQUE/);
    expect(warn.mock.calls.some(([first]) => String(first).startsWith('sqlite3_step() rc='))).toBe(true);
  });
});
