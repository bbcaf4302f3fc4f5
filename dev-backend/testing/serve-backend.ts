import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { connect, createServer as createNetServer } from 'node:net';
import { afterAll, beforeAll } from 'vitest';
import { createBackend } from '../backend.mjs';

/** A port that nothing listens on, just now. */
export async function freePort(): Promise<number> {
  const probe = createNetServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

export interface ServedBackend {
  readonly origin: string;
  readonly port: number;
  /** The lines the backend printed. */
  readonly lines: string[];
  close(): Promise<void>;
}

/**
 * The device backend on a free loopback port, as the app's server mounts it; a path that is not
 * the backend's gets 299, to tell it from any answer of the backend.
 */
export async function serveBackend(options: { folder?: string } = {}): Promise<ServedBackend> {
  const lines: string[] = [];
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const backend = createBackend({ port, log: (line) => lines.push(line), ...options });
  server.on('request', (req, res) =>
    backend(req, res, () => {
      res.writeHead(299);
      res.end();
    }),
  );
  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    lines,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * The backend served from before the first test of the calling file to after its last; options are
 * read when it starts.
 */
export function servedForTheseTests(options: () => { folder?: string } = () => ({})): () => ServedBackend {
  let served: ServedBackend | undefined;
  beforeAll(async () => {
    served = await serveBackend(options());
  });
  afterAll(() => served?.close());
  return () => {
    if (!served) throw new Error('The backend has not started');
    return served;
  };
}

export interface RawExchange {
  /** Everything the server sent, as text. */
  readonly received: string;
  readonly status: number;
  /** How the connection ended: closed by the server, or reset. */
  readonly ending: 'closed' | 'reset' | 'still open';
}

/**
 * One request written on a socket as given (head, then the body chunks a tick apart), read until
 * the server closes the connection or a second passes.
 */
export function exchange(port: number, head: string, chunks: Buffer[] = []): Promise<RawExchange> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    let received = '';
    const done = (ending: RawExchange['ending']) => {
      clearTimeout(timer);
      socket.destroy();
      resolve({ received, status: Number(/^HTTP\/1\.1 (\d{3})/.exec(received)?.[1] ?? 0), ending });
    };
    const timer = setTimeout(() => done('still open'), 1000);
    socket.on('data', (data) => (received += data.toString('latin1')));
    socket.on('error', () => done('reset'));
    socket.on('end', () => done('closed'));
    socket.write(head);
    const writeNext = (index: number) => {
      if (index >= chunks.length || socket.destroyed) return;
      socket.write(chunks[index], () => setImmediate(() => writeNext(index + 1)));
    };
    writeNext(0);
  });
}
