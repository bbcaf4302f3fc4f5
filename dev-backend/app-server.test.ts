/*
 * Tests the app server in two ways: inside this process, through serveApp on a small build written
 * to a temporary folder, and as a child process running the entry script. The first group shares
 * one server, started before its tests and closed after them, and checks which file, type and
 * status a path gets. The second group looks at the process from outside: its exit code, its error
 * output and whether its port is freed. Each run there gets its port through the PORT variable.
 */
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveApp } from './app-server.mjs';
import { freePort } from './testing/serve-backend';

const entry = fileURLToPath(new URL('./server.mjs', import.meta.url));

/** Runs the server's entry script until it ends or a few seconds pass; what it printed and its code. */
function runEntry(env: Record<string, string>) {
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
    // The given variables are spread last, so they win over a PORT already set where the tests
    // run.
    const child = spawn(process.execPath, [entry], { env: { ...process.env, ...env } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (data) => (stdout += data));
    child.stderr.on('data', (data) => (stderr += data));
    // A child ended by this signal exits with a null code, so a server that starts when it should
    // have failed does not pass for an exit with 1.
    const timer = setTimeout(() => child.kill(), 5000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stdout, stderr });
    });
  });
}

describe('the app server', () => {
  let root: string;
  let server: Server;
  let origin: string;
  // serveApp hands the same log to the backend, so its lines would land here too; the announcement
  // is compared before the other tests send requests.
  const lines: string[] = [];

  beforeAll(async () => {
    // The build sits one level below the temporary folder, which leaves room for a file outside
    // the build that is still removed with it.
    const parent = await mkdtemp(join(tmpdir(), 'app-server-'));
    root = join(parent, 'dist');
    await mkdir(join(root, 'assets'), { recursive: true });
    await writeFile(join(root, 'index.html'), '<div id="root"></div>');
    await writeFile(join(root, 'assets', 'app.js'), 'export {};');
    await writeFile(join(parent, 'secret.txt'), 'not for the browser');
    const port = await freePort();
    server = await serveApp({ port, root, log: (line) => lines.push(line) });
    origin = `http://127.0.0.1:${port}`;
  });
  afterAll(async () => {
    // close waits for connections in use to end, so they are cut first and the wait below cannot
    // hang on one.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    await rm(join(root, '..'), { recursive: true, force: true });
  });

  it('announces its one address', () => {
    expect(lines).toEqual([`App and device backend at ${origin}/`]);
  });

  // "%2F" is no path separator to the URL parser, so "/..%2Fsecret.txt" arrives whole; decoded and
  // joined it lands beside dist, fails the prefix check and gets index.html. "/%E0" is an
  // incomplete UTF-8 sequence, so decoding throws and leads to the same page.
  it.each([
    ['a file of the build', '/assets/app.js', 'text/javascript', 'export {};'],
    ['a route of the app', '/gallery', 'text/html; charset=utf-8', '<div id="root"></div>'],
    ['a file beside the build', '/..%2Fsecret.txt', 'text/html; charset=utf-8', '<div id="root"></div>'],
    ['a malformed escape', '/%E0', 'text/html; charset=utf-8', '<div id="root"></div>'],
  ])('answers %s with the right file', async (_label, path, type, body) => {
    const answer = await fetch(`${origin}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(await answer.text()).toBe(body);
  });

  it('serves the device backend beside the files', async () => {
    expect((await fetch(`${origin}/__backend/pings`)).status).toBe(200);
  });

  // The root is read per request, not at the start, so the server comes up without a build; the
  // failed read of index.html then gives the 503.
  it('says so when there is no build yet', async () => {
    const port = await freePort();
    const unbuilt = await serveApp({ port, root: join(root, 'missing'), log: () => {} });
    const answer = await fetch(`http://127.0.0.1:${port}/`);
    expect([answer.status, await answer.text()]).toEqual([
      503,
      'The app is not built yet: run npm run build:local',
    ]);
    await new Promise((resolve) => unbuilt.close(resolve));
  });
});

describe('the server’s entry script', () => {
  it('ends with one line naming a port that is in use and what to do', async () => {
    const taken = createServer();
    // Listening on the address serveApp uses makes the second listen fail with EADDRINUSE. The
    // listener stays open until the run has ended.
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const { port } = taken.address() as AddressInfo;
    const run = await runEntry({ PORT: String(port) });
    taken.close();
    expect(run.code).toBe(1);
    expect(run.stderr).toBe(
      `Port ${port} is in use, by an earlier start or another server: stop that one, or choose another port, e.g. PORT=${port + 1} npm start\n`,
    );
  });

  it.each(['abc', '0', '70000', '80.5'])('ends with one line for PORT=%s', async (value) => {
    const run = await runEntry({ PORT: value });
    expect(run.code).toBe(1);
    expect(run.stderr).toBe(`PORT must be a port number from 1 to 65535, not "${value}"\n`);
  });

  it('ends when the shell that npm runs it through is stopped, freeing the port', async () => {
    // The "; true" after the command gives the shell something left to do, so it stays the
    // server's parent instead of being replaced by it.
    const port = await freePort();
    // As npm runs a script: a shell that waits for the command and passes no signal on.
    const shell = spawn('/bin/sh', ['-c', `"${process.execPath}" "${entry}"; true`], {
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    await new Promise<void>((resolve) =>
      shell.stdout.on('data', (data: Buffer) => {
        if (data.toString().includes('App and device backend at')) resolve();
      }),
    );
    shell.kill('SIGTERM');
    // endWithParent compares the parent's id every 500 ms, so the port is freed a moment after the
    // kill. A fetch that fails counts as undefined; an answer of any status keeps the poll going.
    await expect
      .poll(async () => (await fetch(`http://127.0.0.1:${port}/`).catch(() => undefined))?.status, {
        timeout: 5000,
      })
      .toBeUndefined();
  });
});
