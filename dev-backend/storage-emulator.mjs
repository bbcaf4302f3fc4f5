// @ts-check
// The part of the cloud storage emulator's REST API that the storage SDK uses to list a folder and
// play its files, over a local folder (STORAGE_DIR; by default the committed sample tracks).
//   GET /v0/b/<bucket>/o?prefix=&delimiter=&pageToken=&maxResults=   a page of the listing
//   GET /v0/b/<bucket>/o/<path>                                      the object's metadata
//   GET /v0/b/<bucket>/o/<path>?alt=media[&token=]                   its bytes, with range requests
// Tests steer it:
//   PUT /__backend/storage-faults   {"delayMs"?, "status"?, "offline"?, "requests"?: ["list", "metadata", "media"]}
//                                   slows, fails (with that status) or drops the matching requests; DELETE ends it
//   PUT /__backend/storage-files/<path>   adds a file of the body's bytes; DELETE /__backend/storage-files removes them
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setTimeout as delay } from 'node:timers/promises';
import { md5OfBytes, createFileHashes } from './file-hashes.mjs';
import { RequestError } from './http.mjs';

/** The files that tests add are held in memory: no more than this many, of this many bytes in all. */
export const ADDED_FILES = 100;
export const ADDED_BYTES = 32 * 1024 * 1024;

export const SAMPLE_TRACKS = fileURLToPath(new URL('./sample-tracks', import.meta.url));

/** The folder that the emulator serves: STORAGE_DIR, else the sample tracks. */
export function storageFolder() {
  return process.env.STORAGE_DIR || SAMPLE_TRACKS;
}

const types = {
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
};

function contentTypeOf(/** @type {string} */ name) {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot).toLowerCase();
  return types[/** @type {keyof typeof types} */ (extension)] ?? 'application/octet-stream';
}

/** Byte order of the UTF-8 texts, the order in which cloud storage lists its objects. */
function byteOrder(/** @type {string} */ a, /** @type {string} */ b) {
  return Buffer.compare(Buffer.from(a), Buffer.from(b));
}

/** Every regular file under folder, as its path with "/" separators; none when the folder is missing. */
async function filesUnder(/** @type {string} */ folder, prefix = '') {
  let entries;
  try {
    entries = await readdir(folder, { withFileTypes: true });
  } catch {
    return [];
  }
  /** @type {string[]} */
  const names = [];
  for (const entry of entries) {
    if (entry.isDirectory())
      names.push(...(await filesUnder(join(folder, entry.name), `${prefix}${entry.name}/`)));
    else if (entry.isFile()) names.push(prefix + entry.name);
  }
  return names;
}

/** A stable download token per object path, in the usual UUID form. */
export function downloadToken(/** @type {string} */ name) {
  const hex = createHash('sha256').update(`download-token:${name}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/**
 * One page of a listing of sorted names: with a delimiter, the names that go on past it below the
 * prefix are folded into one sub-folder entry each. The page token is the last entry's key.
 * @param {string[]} names sorted in byte order
 * @param {{ prefix: string, delimiter: string, pageToken: string, maxResults: number }} query
 */
export function listPage(names, { prefix, delimiter, pageToken, maxResults }) {
  /** @type {{ key: string, item: boolean }[]} */
  const entries = [];
  for (const name of names) {
    if (!name.startsWith(prefix)) continue;
    const cut = delimiter ? name.indexOf(delimiter, prefix.length) : -1;
    if (cut < 0) entries.push({ key: name, item: true });
    else {
      const folder = name.slice(0, cut + delimiter.length);
      if (entries.at(-1)?.key !== folder) entries.push({ key: folder, item: false });
    }
  }
  const after = pageToken ? Buffer.from(pageToken, 'base64url').toString('utf8') : undefined;
  const rest = after === undefined ? entries : entries.filter((entry) => byteOrder(entry.key, after) > 0);
  const page = rest.slice(0, maxResults);
  return {
    prefixes: page.filter((entry) => !entry.item).map((entry) => entry.key),
    items: page.filter((entry) => entry.item).map((entry) => entry.key),
    nextPageToken:
      rest.length > page.length
        ? Buffer.from(/** @type {string} */ (page.at(-1)?.key)).toString('base64url')
        : undefined,
  };
}

/** The one range of a Range header within size, 'unsatisfiable', or undefined for the whole body. */
export function byteRange(/** @type {string | undefined} */ header, /** @type {number} */ size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start;
  let end;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/** @typedef {'list' | 'metadata' | 'media'} RequestKind */
/** @typedef {{ delayMs: number, status: number, offline: boolean, requests: RequestKind[] }} Faults */

const noFaults = () =>
  /** @type {Faults} */ ({ delayMs: 0, status: 0, offline: false, requests: ['list', 'metadata', 'media'] });

const requestKinds = ['list', 'metadata', 'media'];

/** Faults as a test sent them; anything of another shape is refused with 400. */
function faultsOf(/** @type {unknown} */ body) {
  const value = /** @type {Record<string, unknown>} */ (body);
  const fields = typeof body === 'object' && body !== null && !Array.isArray(body) ? value : undefined;
  const faults = { ...noFaults(), ...fields };
  const valid =
    fields !== undefined &&
    Number.isInteger(faults.delayMs) &&
    faults.delayMs >= 0 &&
    faults.delayMs <= 60_000 &&
    (faults.status === 0 ||
      (Number.isInteger(faults.status) && faults.status >= 400 && faults.status <= 599)) &&
    typeof faults.offline === 'boolean' &&
    Array.isArray(faults.requests) &&
    faults.requests.every((kind) => requestKinds.includes(kind));
  if (!valid) {
    throw new RequestError(
      400,
      'Faults are {"delayMs": 0 to 60000, "status": 400 to 599, "offline": bool, "requests": ["list", "metadata", "media"]}',
    );
  }
  return faults;
}

function decoded(/** @type {string} */ text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

export function createStorageEmulator({ folder = storageFolder(), pageSize = 1000 } = {}) {
  let faults = noFaults();
  /**
   * Files that tests added, by path; they take the place of a folder file of the same path.
   * @type {Map<string, { bytes: Buffer, md5: string }>}
   */
  const addedFiles = new Map();
  let addedBytes = 0;
  const hashes = createFileHashes();

  async function allNames() {
    const names = new Set([...(await filesUnder(folder)), ...addedFiles.keys()]);
    return [...names].sort(byteOrder);
  }

  /** The object's bytes source and facts, or undefined when there is no such object. */
  async function objectOf(/** @type {string} */ name) {
    const added = addedFiles.get(name);
    if (added) {
      const { bytes, md5 } = added;
      return { size: bytes.length, modified: new Date(0), md5: async () => md5, bytes, stream: undefined };
    }
    // Only names of the listing are served, so no address can reach outside the folder.
    if (!(await allNames()).includes(name)) return undefined;
    const path = join(folder, ...name.split('/'));
    const info = await stat(path);
    return {
      size: info.size,
      modified: info.mtime,
      md5: () => hashes.md5Of(path, info),
      bytes: undefined,
      stream: (/** @type {number} */ start, /** @type {number} */ end) =>
        createReadStream(path, { start, end }),
    };
  }

  function notFound(/** @type {import('./http.mjs').Route} */ route) {
    route.json(404, { error: { code: 404, message: 'Not Found.' } });
  }

  async function list(/** @type {import('./http.mjs').Route} */ route, /** @type {string} */ bucket) {
    const params = route.url.searchParams;
    const requested = Number(params.get('maxResults') ?? pageSize);
    const page = listPage(await allNames(), {
      prefix: params.get('prefix') ?? '',
      delimiter: params.get('delimiter') ?? '',
      pageToken: params.get('pageToken') ?? '',
      maxResults: Number.isInteger(requested) && requested > 0 ? Math.min(requested, pageSize) : pageSize,
    });
    route.json(200, {
      kind: 'storage#objects',
      prefixes: page.prefixes,
      items: page.items.map((name) => ({ kind: 'storage#object', name, bucket })),
      ...(page.nextPageToken ? { nextPageToken: page.nextPageToken } : {}),
    });
  }

  async function metadata(
    /** @type {import('./http.mjs').Route} */ route,
    /** @type {string} */ bucket,
    /** @type {string} */ name,
  ) {
    const object = await objectOf(name);
    if (!object) return notFound(route);
    const time = object.modified.toISOString();
    route.json(200, {
      kind: 'storage#object',
      name,
      bucket,
      generation: String(object.modified.getTime() * 1000),
      metageneration: '1',
      contentType: contentTypeOf(name),
      size: String(object.size),
      timeCreated: time,
      updated: time,
      md5Hash: await object.md5(),
      contentEncoding: 'identity',
      contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(name.split('/').at(-1) ?? name)}`,
      downloadTokens: downloadToken(name),
    });
  }

  async function media(/** @type {import('./http.mjs').Route} */ route, /** @type {string} */ name) {
    const { req, res, url } = route;
    const object = await objectOf(name);
    if (!object) return notFound(route);
    const token = url.searchParams.get('token');
    if (token !== null && token !== downloadToken(name)) {
      route.json(403, { error: { code: 403, message: 'Permission denied.' } });
      return;
    }
    const headers = { 'content-type': contentTypeOf(name), 'accept-ranges': 'bytes' };
    const range = byteRange(req.headers.range, object.size);
    if (range === 'unsatisfiable') {
      res.writeHead(416, { ...headers, 'content-range': `bytes */${object.size}` });
      res.end();
      return;
    }
    const { start, end } = range ?? { start: 0, end: object.size - 1 };
    const length = Math.max(0, end - start + 1);
    res.writeHead(range ? 206 : 200, {
      ...headers,
      'content-length': String(length),
      ...(range ? { 'content-range': `bytes ${start}-${end}/${object.size}` } : {}),
    });
    if (req.method === 'HEAD' || length === 0) {
      res.end();
      return;
    }
    // A file that goes away while it is sent ends this answer only.
    if (object.stream)
      object
        .stream(start, end)
        .on('error', () => res.destroy())
        .pipe(res);
    else res.end(object.bytes.subarray(start, end + 1));
  }

  /** Answers false when the faults let the request through; else slows, fails or drops it. */
  async function faulted(/** @type {import('./http.mjs').Route} */ route, /** @type {RequestKind} */ kind) {
    const current = faults;
    if (!current.requests.includes(kind)) return false;
    if (current.delayMs > 0) await delay(current.delayMs);
    if (current.offline) {
      route.req.socket.destroy();
      return true;
    }
    if (current.status) {
      route.json(current.status, { error: { code: current.status, message: 'Failed by the test.' } });
      return true;
    }
    return false;
  }

  async function control(/** @type {import('./http.mjs').Route} */ route) {
    const { req, url } = route;
    if (url.pathname === '/__backend/storage-faults') {
      if (req.method === 'PUT') faults = faultsOf(await route.readJson());
      else if (req.method === 'DELETE') faults = noFaults();
      route.json(200, faults);
      return true;
    }
    if (url.pathname === '/__backend/storage-files' && req.method === 'DELETE') {
      addedFiles.clear();
      addedBytes = 0;
      route.json(200, []);
      return true;
    }
    const added = /^\/__backend\/storage-files\/(.+)$/.exec(url.pathname);
    if (added && req.method === 'PUT') {
      const name = decoded(added[1]);
      if (!name) throw new RequestError(400, 'The path is not a valid escape');
      const bytes = await route.readBody();
      const replaced = addedFiles.get(name)?.bytes.length;
      const count = addedFiles.size + (replaced === undefined ? 1 : 0);
      const total = addedBytes - (replaced ?? 0) + bytes.length;
      if (count > ADDED_FILES || total > ADDED_BYTES) {
        throw new RequestError(
          507,
          `The added files would pass ${ADDED_FILES} files or ${ADDED_BYTES} bytes: DELETE /__backend/storage-files first`,
        );
      }
      addedFiles.set(name, { bytes, md5: md5OfBytes(bytes) });
      addedBytes = total;
      route.json(200, [...addedFiles.keys()]);
      return true;
    }
    return false;
  }

  return {
    paths: /^\/(v0\/b\/|__backend\/storage-)/,
    /** @param {import('./http.mjs').Route} route */
    async handle(route) {
      const { req, url } = route;
      if (url.pathname.startsWith('/__backend/storage-')) return control(route);
      const match = /^\/v0\/b\/([^/]+)\/o(?:\/([^/]+))?$/.exec(url.pathname);
      if (!match || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
      const bucket = decoded(match[1]);
      const name = match[2] === undefined ? undefined : decoded(match[2]);
      if (bucket === undefined || (match[2] !== undefined && !name)) {
        route.json(400, { error: { code: 400, message: 'Invalid bucket or object name.' } });
        return true;
      }
      const kind =
        name === undefined ? 'list' : url.searchParams.get('alt') === 'media' ? 'media' : 'metadata';
      if (await faulted(route, kind)) return true;
      if (name === undefined) await list(route, bucket);
      else if (kind === 'media') await media(route, name);
      else await metadata(route, bucket, name);
      return true;
    },
  };
}
