/*
 * Runs the cloud client and a local storage emulator against each other over real HTTP, on a
 * loopback port and a temporary folder of small files. One server, folder and client, made before
 * the first test, serve the whole run, so a test that sets faults or adds a file undoes it in a
 * finally block, or later tests would see it. The first suite goes through the client and the
 * library beneath it; the second mostly sends plain requests to pin down statuses, headers and
 * bodies.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RequestError, toRoute } from '../../../dev-backend/http.mjs';
import { createStorageEmulator, downloadToken } from '../../../dev-backend/storage-emulator.mjs';
import { CloudCoreError, type CloudAppOptions } from '../cloud-storage';
import { TimeoutError } from '../http';
import { FirebaseCloudStorage } from './firebase-cloud-storage';

const bucket = 'tracks-test.storage.example';
/**
 * Names and lengths both matter. "Z" is byte 5A, "a" is 61 and "é" starts with C3, so byte order
 * is not alphabetical order. "sub-sibling.mp3" begins like the folder "sub" but must count as a
 * root item. The range tests rely on the two texts of ten bytes.
 */
const files: Record<string, string> = {
  'b track.mp3': 'bbbbbbbbbb',
  'Zebra.mp3': 'zz',
  'a.mp3': '0123456789',
  'é.mp3': 'e',
  'sub/inner.mp3': 'inner',
  'sub/deeper/x.mp3': 'x',
  'sub-sibling.mp3': 's',
};

let folder: string;
let server: Server;
let origin: string;
let client: FirebaseCloudStorage;

async function serve(emulator: ReturnType<typeof createStorageEmulator>): Promise<Server> {
  const started = createServer(async (req, res) => {
    try {
      // A false answer means the emulator did not take the request, which then ends as a plain
      // 404.
      if (!(await emulator.handle(toRoute(req, res)))) {
        res.writeHead(404);
        res.end();
      }
    } catch (error) {
      // As the backend answers a refused request.
      res.writeHead(error instanceof RequestError ? error.status : 500);
      res.end(String(error));
    }
  });
  // Port 0 lets the system pick a free port, and address() can tell it only once the server
  // listens, hence the wait.
  await new Promise<void>((resolve) => started.listen(0, '127.0.0.1', resolve));
  return started;
}

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'storage-emulator-'));
  for (const [name, text] of Object.entries(files)) {
    // For "sub/deeper/x.mp3" this makes sub/deeper; for a root file no parts are left and it names
    // the folder itself, which recursive mode accepts as existing.
    await mkdir(join(folder, ...name.split('/').slice(0, -1)), { recursive: true });
    await writeFile(join(folder, ...name.split('/')), text);
  }
  // Two entries a page, so every listing below takes several pages.
  server = await serve(createStorageEmulator({ folder, pageSize: 2 }));
  const { port } = server.address() as AddressInfo;
  origin = `127.0.0.1:${port}`;
  client = new FirebaseCloudStorage(origin);
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  await rm(folder, { recursive: true, force: true });
});

function options(name: string): CloudAppOptions {
  return {
    apiKey: 'key',
    authDomain: 'null',
    databaseURL: 'null',
    projectId: 'project',
    storageBucket: bucket,
    messagingSenderId: name,
    appId: `1:${name}:web:1`,
    measurementId: 'null',
  };
}

let apps = 0;
/**
 * The library keeps its apps by name for the whole process, so each call takes a new number: a
 * test never gets an app, or its storage, from an earlier one.
 */
async function newApp() {
  apps += 1;
  return client.initializeApp(options(`app-${apps}`), `app-${apps}`);
}

/**
 * Faults live in the emulator and last until they are cleared, which is what passing undefined
 * does.
 */
async function setFaults(faults: object | undefined) {
  await fetch(`http://${origin}/__backend/storage-faults`, {
    method: faults ? 'PUT' : 'DELETE',
    body: faults ? JSON.stringify(faults) : undefined,
  });
}

describe('the cloud client on the local storage emulator', () => {
  it('answers "no-app" for an app never initialised, and the app once it is', async () => {
    await expect(client.getApp('unknown-app')).rejects.toEqual(expect.any(CloudCoreError));
    await expect(client.getApp('unknown-app')).rejects.toMatchObject({ code: 'no-app' });
    const app = await newApp();
    expect((await client.getApp(app.name)).name).toBe(app.name);
  });

  it('lists the root over all pages in byte order, sub-folders apart', async () => {
    const listing = await client.listAll(await newApp(), undefined);
    expect(listing.items).toEqual(['Zebra.mp3', 'a.mp3', 'b track.mp3', 'sub-sibling.mp3', 'é.mp3']);
    expect(listing.prefixes).toEqual(['sub']);
  });

  it('lists a folder with the full paths of what lies directly in it', async () => {
    const listing = await client.listAll(await newApp(), 'sub');
    expect(listing).toEqual({ items: ['sub/inner.mp3'], prefixes: ['sub/deeper'] });
  });

  it('gives a download address whose media answers range requests', async () => {
    const address = await client.downloadUrl(await newApp(), 'b track.mp3');
    // The space must arrive as %20, and the token is the one the emulator derives from the name,
    // so the address works as it stands in a plain fetch.
    expect(address).toBe(
      `http://${origin}/v0/b/${bucket}/o/b%20track.mp3?alt=media&token=${downloadToken('b track.mp3')}`,
    );
    const whole = await fetch(address);
    expect(whole.headers.get('content-type')).toBe('audio/mpeg');
    expect(await whole.text()).toBe(files['b track.mp3']);
    // Both ends of a range count: bytes 2 to 4 are three of the ten.
    const part = await fetch(address, { headers: { range: 'bytes=2-4' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe('bytes 2-4/10');
    expect(await part.text()).toBe('bbb');
  });

  it('passes the service refusal of a missing object on as it comes', async () => {
    // The client rewrites only the library's retry-limit code into a socket error; other codes
    // such as this one reach the caller unchanged.
    await expect(client.downloadUrl(await newApp(), 'missing.mp3')).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });

  it.each([
    [
      'listing',
      (app: Awaited<ReturnType<typeof newApp>>) => client.listAll(app, undefined, { timeoutMs: 100 }),
    ],
    [
      'address',
      (app: Awaited<ReturnType<typeof newApp>>) => client.downloadUrl(app, 'a.mp3', { timeoutMs: 100 }),
    ],
  ])('fails the %s with a time-out when the emulator answers too late', async (_, call) => {
    const app = await newApp();
    // The delay is four times the client's limit of 100 ms, so the client's own timer settles the
    // call first.
    await setFaults({ delayMs: 400 });
    try {
      await expect(call(app)).rejects.toEqual(expect.any(TimeoutError));
    } finally {
      await setFaults(undefined);
    }
  });
});

describe('the local storage emulator', () => {
  // Encoding the whole name turns its slashes into %2F, which keeps it one path segment. No token
  // is sent, and the emulator accepts that; only a wrong one is refused.
  const media = (name: string, init?: RequestInit) =>
    fetch(`http://${origin}/v0/b/${bucket}/o/${encodeURIComponent(name)}?alt=media`, init);

  it('gives metadata with the name, bucket and download token', async () => {
    const response = await fetch(`http://${origin}/v0/b/${bucket}/o/${encodeURIComponent('sub/inner.mp3')}`);
    expect(await response.json()).toMatchObject({
      name: 'sub/inner.mp3',
      bucket,
      size: '5',
      contentType: 'audio/mpeg',
      downloadTokens: downloadToken('sub/inner.mp3'),
    });
  });

  // On ten bytes, "-3" means the last three, an end of 100 is cut to 9, and a start of 10 lies
  // just past the last byte, so nothing can be served. An unknown unit is ignored and the whole
  // file comes back.
  it.each([
    ['bytes=-3', 206, 'bytes 7-9/10', '789'],
    ['bytes=8-', 206, 'bytes 8-9/10', '89'],
    ['bytes=5-100', 206, 'bytes 5-9/10', '56789'],
    ['bytes=10-', 416, 'bytes */10', ''],
    ['items=1-2', 200, null, '0123456789'],
  ])('answers the range %s with %i', async (range, status, contentRange, body) => {
    const response = await media('a.mp3', { headers: { range } });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-range')).toBe(contentRange);
    expect(await response.text()).toBe(body);
  });

  it('refuses media with another token and serves nothing outside the folder', async () => {
    expect((await fetch(`http://${origin}/v0/b/${bucket}/o/a.mp3?alt=media&token=wrong`)).status).toBe(403);
    expect((await media('../package.json')).status).toBe(404);
    // This path would lead to an existing file if it were resolved, yet it gets a 404: an object
    // name is not walked like a path.
    expect((await media('sub/../a.mp3')).status).toBe(404);
  });

  it('lists and serves a file a test added, until the added files are removed', async () => {
    await fetch(`http://${origin}/__backend/storage-files/${encodeURIComponent('broken.mp3')}`, {
      method: 'PUT',
      body: 'not audio',
    });
    try {
      expect((await client.listAll(await newApp(), undefined)).items).toContain('broken.mp3');
      expect(await (await media('broken.mp3')).text()).toBe('not audio');
    } finally {
      await fetch(`http://${origin}/__backend/storage-files`, { method: 'DELETE' });
    }
    expect((await media('broken.mp3')).status).toBe(404);
  });

  // Without a list of requests the fault hits media too; with one, only the kinds named, so a
  // fault on "list" leaves media at 200.
  it.each([
    [{ status: 403 }, 403],
    [{ status: 503, requests: ['media'] }, 503],
    [{ status: 503, requests: ['list'] }, 200],
  ])('fails the requests that the faults %j name', async (faults, status) => {
    await setFaults(faults);
    try {
      expect((await media('a.mp3')).status).toBe(status);
    } finally {
      await setFaults(undefined);
    }
  });

  it.each([[{ delayMs: 'slow' }], [{ status: 200 }], [{ requests: ['upload'] }], [[]]])(
    'refuses the faults %j and keeps serving',
    async (faults) => {
      const response = await fetch(`http://${origin}/__backend/storage-faults`, {
        method: 'PUT',
        body: JSON.stringify(faults),
      });
      expect(response.status).toBe(400);
      // A refused set must not take effect even in part, so media still answers normally.
      expect((await media('a.mp3')).status).toBe(200);
    },
  );

  it('drops the connection while it is offline', async () => {
    await setFaults({ offline: true });
    try {
      // fetch rejects with a TypeError only when no response arrives; an error status would
      // resolve instead.
      await expect(media('a.mp3')).rejects.toThrow(TypeError);
    } finally {
      // The fault route has to answer even while storage is offline, or this call would fail as
      // well.
      await setFaults(undefined);
    }
    expect((await media('a.mp3')).status).toBe(200);
  });
});
