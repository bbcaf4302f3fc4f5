/*
 * Runs the storage emulator over a temporary folder of five small files and checks its ranges,
 * faults, listing pages, added files and metadata. `byteRange` is called directly; the rest goes
 * through HTTP. The folder and server are shared by the whole file, while added files and faults
 * are cleared before each test. Tests that write into the folder itself remove their file at the
 * end, because the listing tests expect exactly `names`.
 */
import { createHash } from 'node:crypto';
import { mkdtemp, rm, truncate, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ADDED_BYTES, ADDED_FILES, byteRange } from './storage-emulator.mjs';
import { servedForTheseTests } from './testing/serve-backend';

let folder: string;
/**
 * Already in byte order, which lets the listing tests compare pages with slices of this array.
 */
const names = ['a.mp3', 'b.mp3', 'c.mp3', 'd.mp3', 'e.mp3'];

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'storage-emulator-'));
  for (const name of names) await writeFile(join(folder, name), `bytes of ${name}`);
});
afterAll(() => rm(folder, { recursive: true, force: true }));
/**
 * The options come from a function because `folder` has no value until the `beforeAll` above has
 * run.
 */
const backend = servedForTheseTests(() => ({ folder }));
beforeEach(async () => {
  await fetch(`${backend().origin}/__backend/storage-files`, { method: 'DELETE' });
  await fetch(`${backend().origin}/__backend/storage-faults`, { method: 'DELETE' });
});

const objects = `/v0/b/bucket/o`;
const get = (path: string) => fetch(`${backend().origin}${path}`);

describe('Range headers', () => {
  // A suffix counts from the end: `bytes=-3` of 10 starts at 10 - 3 = 7 and ends at 9. Ends past
  // the file are cut to the last byte, while a start at or past the size is unsatisfiable. Two
  // ranges, another unit or a bare `-` yield undefined, which means the whole body.
  it.each([
    [undefined, 10, undefined],
    ['bytes=0-', 10, { start: 0, end: 9 }],
    ['bytes=2-4', 10, { start: 2, end: 4 }],
    ['bytes=5-99', 10, { start: 5, end: 9 }],
    ['bytes=-3', 10, { start: 7, end: 9 }],
    ['bytes=-99', 10, { start: 0, end: 9 }],
    ['bytes=-0', 10, 'unsatisfiable'],
    ['bytes=10-', 10, 'unsatisfiable'],
    ['bytes=12-20', 10, 'unsatisfiable'],
    ['bytes=4-2', 10, 'unsatisfiable'],
    ['bytes=0-', 0, 'unsatisfiable'],
    ['bytes=-', 10, undefined],
    ['bytes=0-1,4-5', 10, undefined],
    ['items=0-1', 10, undefined],
  ])('%s of %i bytes is %j', (header, size, range) => {
    expect(byteRange(header, size)).toEqual(range);
  });

  it('answers a range past the end with 416 and the size', async () => {
    const answer = await fetch(`${backend().origin}${objects}/a.mp3?alt=media`, {
      headers: { range: 'bytes=99-' },
    });
    expect(answer.status).toBe(416);
    expect(answer.headers.get('content-range')).toBe(`bytes */${'bytes of a.mp3'.length}`);
  });
});

describe('the storage faults', () => {
  // These requests only store the faults, so the accepted delay of 60,000 ms holds nothing up
  // here, and the `beforeEach` ends it before the next test. A status of 0 means no failure, which
  // is why it passes although it lies outside 400 to 599.
  it.each([
    [{}, 200],
    [{ delayMs: 0, status: 503, offline: false, requests: ['media'] }, 200],
    [{ status: 0 }, 200],
    [{ delayMs: 60_000 }, 200],
    [{ delayMs: 60_001 }, 400],
    [{ delayMs: -1 }, 400],
    [{ delayMs: 1.5 }, 400],
    [{ status: 200 }, 400],
    [{ status: 600 }, 400],
    [{ offline: 'yes' }, 400],
    [{ requests: ['upload'] }, 400],
    [{ requests: 'media' }, 400],
    [[], 400],
    [null, 400],
  ])('%j answers %i', async (faults, status) => {
    const answer = await fetch(`${backend().origin}/__backend/storage-faults`, {
      method: 'PUT',
      body: JSON.stringify(faults),
    });
    expect(answer.status).toBe(status);
    if (status === 400) expect((await answer.json()).error).toMatch(/^Faults are \{"delayMs": 0 to 60000/);
  });

  it('fails only the kinds of request they name, until they are ended', async () => {
    await fetch(`${backend().origin}/__backend/storage-faults`, {
      method: 'PUT',
      body: JSON.stringify({ status: 503, requests: ['metadata'] }),
    });
    expect((await get(`${objects}/a.mp3`)).status).toBe(503);
    expect((await get(objects)).status).toBe(200);
    // Metadata and media share one path; only `alt=media` tells them apart, so this shows that the
    // fault goes by kind and not by address.
    expect((await get(`${objects}/a.mp3?alt=media`)).status).toBe(200);
    await fetch(`${backend().origin}/__backend/storage-faults`, { method: 'DELETE' });
    expect((await get(`${objects}/a.mp3`)).status).toBe(200);
  });
});

describe('listing pages', () => {
  interface Page {
    items: { name: string }[];
    nextPageToken?: string;
  }
  const page = async (query: string) => (await (await get(`${objects}?${query}`)).json()) as Page;

  // A value that is not a positive whole number falls back to the page size, and a larger one is
  // cut to it. Both leave room for the five files.
  it.each([
    ['2', 2],
    ['5', 5],
    ['9999', 5],
    ['0', 5],
    ['-1', 5],
    ['1.5', 5],
    ['many', 5],
  ])('maxResults=%s gives %i items', async (maxResults, count) => {
    const first = await page(`maxResults=${maxResults}`);
    expect(first.items.map((item) => item.name)).toEqual(names.slice(0, count));
    // A token is expected only when names remain, so exactly five items come without one.
    expect(first.nextPageToken !== undefined).toBe(count < names.length);
  });

  it('the page tokens lead through every name once, in order', async () => {
    const seen: string[] = [];
    // An empty token counts as none and starts the listing from its first entry.
    let token: string | undefined = '';
    // The pages hold 2, 2 and 1 names. Each token stands for the last key of its page, and the
    // next page takes only the keys after it.
    while (token !== undefined) {
      const next: Page = await page(`maxResults=2&pageToken=${token}`);
      seen.push(...next.items.map((item) => item.name));
      token = next.nextPageToken;
    }
    expect(seen).toEqual(names);
  });
});

describe('files that tests add', () => {
  // The name is escaped into a single path segment, which the emulator decodes again before it
  // stores the file.
  const put = (name: string, bytes: Uint8Array<ArrayBuffer> | string) =>
    fetch(`${backend().origin}/__backend/storage-files/${encodeURIComponent(name)}`, {
      method: 'PUT',
      body: bytes,
    });

  it('are listed and served beside the folder’s, with their digest', async () => {
    expect((await put('added.mp3', 'added bytes')).status).toBe(200);
    const metadata = (await (await get(`${objects}/added.mp3`)).json()) as { md5Hash: string; size: string };
    // The size is a string in the metadata, here the 11 bytes of 'added bytes'.
    expect(metadata).toMatchObject({
      size: '11',
      md5Hash: createHash('md5').update('added bytes').digest('base64'),
    });
    expect(await (await get(`${objects}/added.mp3?alt=media`)).text()).toBe('added bytes');
  });

  it(`are refused past ${ADDED_FILES} files with 507, keeping those before`, async () => {
    // The `beforeEach` has emptied the store, so these files fill it exactly to its count limit.
    for (let i = 0; i < ADDED_FILES; i++) expect((await put(`f${i}.mp3`, 'x')).status).toBe(200);
    const refused = await put('one-more.mp3', 'x');
    expect(refused.status).toBe(507);
    expect((await refused.json()).error).toMatch(/DELETE \/__backend\/storage-files first/);
    expect((await get(`${objects}/one-more.mp3`)).status).toBe(404);
    // Replacing one of them adds no file.
    expect((await put('f0.mp3', 'y')).status).toBe(200);
  });

  it(`are refused past ${ADDED_BYTES} bytes in all with 507`, async () => {
    const twoMegabytes = new Uint8Array(2 * 1024 * 1024);
    // 32 MiB in files of 2 MiB makes 16. A total equal to the limit is still accepted, so the next
    // single byte is the first to be refused.
    const fit = ADDED_BYTES / twoMegabytes.length;
    for (let i = 0; i < fit; i++) expect((await put(`big${i}.mp3`, twoMegabytes)).status).toBe(200);
    expect((await put('over.mp3', 'x')).status).toBe(507);
    // A replacement counts only what it adds.
    expect((await put('big0.mp3', twoMegabytes.subarray(1))).status).toBe(200);
    // The replacement above is one byte shorter than the file it replaced, which leaves room for
    // exactly this one byte.
    expect((await put('small.mp3', 'x')).status).toBe(200);
  });
});

describe('object metadata', () => {
  const md5Of = async (name: string) =>
    ((await (await get(`${objects}/${name}`)).json()) as { md5Hash: string }).md5Hash;
  const digest = (text: string) => createHash('md5').update(text).digest('base64');

  // Rewrites one file three times and sets its modification time by hand, so that size and time
  // can be changed separately.
  it('keeps a file’s digest while its size and modification time stay, and hashes it again when they change', async () => {
    const path = join(folder, 'changing.mp3');
    const written = new Date('2026-01-01T00:00:00Z');
    await writeFile(path, 'first');
    await utimes(path, written, written);
    expect(await md5Of('changing.mp3')).toBe(digest('first'));

    // The same size and time: taken for the same file, not read again.
    await writeFile(path, 'other');
    // 'other' has five bytes like 'first', and this puts back the time that the write has moved,
    // so neither fact shows the new content.
    await utimes(path, written, written);
    expect(await md5Of('changing.mp3')).toBe(digest('first'));

    const later = new Date(written.getTime() + 1000);
    // Only the time differs now, and that is enough for the new content to be hashed.
    await utimes(path, later, later);
    expect(await md5Of('changing.mp3')).toBe(digest('other'));
    await writeFile(path, 'longer text');
    // This time only the size differs, from 5 bytes to 11, under an unchanged time.
    await utimes(path, later, later);
    expect(await md5Of('changing.mp3')).toBe(digest('longer text'));
    await rm(path);
  });

  it('hashes a file too large to be read whole into memory', { timeout: 60_000 }, async () => {
    // Past 2 GiB, the most that one read of a whole file takes; sparse, so it costs no disk.
    const path = join(folder, 'huge.mp3');
    await writeFile(path, '');
    // Extends the empty file to 2,147,483,648 bytes, which read as zeros.
    await truncate(path, 2 ** 31);
    try {
      expect(await md5Of('huge.mp3')).toBe('qYETDPK34J9GhtwnPPcYfg==');
    } finally {
      // Removed even when the check fails, so that the file does not stay in the shared folder.
      await rm(path);
    }
  });
});
