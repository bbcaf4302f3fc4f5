/*
 * Sends PUT requests to the ping-reply address as raw HTTP text and checks how the server treats
 * bodies around DEFAULT_BODY_LIMIT. A request is the text from `head` followed by the body cut up
 * by `pieces`, sent as it is under a Content-Length or wrapped once more by `chunked`. `exchange`
 * gives back the status, the received text and how the connection ended. Writing the framing by
 * hand lets a test declare a length without sending the body.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_BODY_LIMIT } from './http.mjs';
import { exchange, servedForTheseTests } from './testing/serve-backend';

const backend = servedForTheseTests();

/** A JSON text (one string) of exactly size bytes. */
const jsonOfSize = (size: number) => Buffer.from(`"${'a'.repeat(size - 2)}"`);

/** The bytes in pieces of 64 kB, as a client streams them. */
function pieces(bytes: Buffer): Buffer[] {
  const size = 64 * 1024;
  // `subarray` stops at the end of the buffer, so the last piece may be shorter: 100,000 bytes
  // give pieces of 65,536 and 34,464.
  return Array.from({ length: Math.ceil(bytes.length / size) }, (_, i) =>
    bytes.subarray(i * size, (i + 1) * size),
  );
}

/** The same bytes in the chunked transfer coding. */
const chunked = (bytes: Buffer) => [
  ...pieces(bytes).map((piece) =>
    Buffer.concat([Buffer.from(`${piece.length.toString(16)}\r\n`), piece, Buffer.from('\r\n')]),
  ),
  Buffer.from('0\r\n\r\n'),
];

/**
 * `framing` is one or more header lines joined by CRLF with none at the end; the template adds the
 * last line end and the blank line that closes the head.
 */
const head = (framing: string) =>
  `PUT /__backend/ping-reply HTTP/1.1\r\nHost: 127.0.0.1:${backend().port}\r\n${framing}\r\n\r\n`;

describe('the body limit', () => {
  const cases: [string, number, 'declared' | 'chunked', number][] = [
    ['exactly the limit', DEFAULT_BODY_LIMIT, 'declared', 200],
    ['one byte over, with its length', DEFAULT_BODY_LIMIT + 1, 'declared', 413],
    ['one byte over, streamed', DEFAULT_BODY_LIMIT + 1, 'chunked', 413],
    ['four times the limit, streamed', 4 * DEFAULT_BODY_LIMIT, 'chunked', 413],
  ];
  it.each(cases)('%s answers %i', async (_label, size, framing, status) => {
    // The body is valid JSON at each of these sizes, so its length alone decides between 200 and
    // 413.
    const body = jsonOfSize(size);
    // Both framings ask for `Connection: close`, so the accepted body is expected to end in a
    // closed connection too.
    const answer =
      framing === 'declared'
        ? await exchange(backend().port, head(`Content-Length: ${size}\r\nConnection: close`), pieces(body))
        : await exchange(
            backend().port,
            head('Transfer-Encoding: chunked\r\nConnection: close'),
            chunked(body),
          );
    expect(answer.status).toBe(status);
    // The refusal is read whole, then the connection closes: no reset.
    expect(answer.ending).toBe('closed');
    if (status === 413) {
      expect(answer.received).toMatch(/\r\nconnection: close\r\n/i);
      expect(answer.received).toContain(`{"error":"The body is larger than ${DEFAULT_BODY_LIMIT} bytes"}`);
    }
  });

  it('a refused body on a kept-alive connection closes it once the body has arrived', async () => {
    const size = DEFAULT_BODY_LIMIT + 1;
    // No Connection header is sent, and HTTP/1.1 then keeps the connection open by default, so the
    // close must come from the server.
    const answer = await exchange(backend().port, head(`Content-Length: ${size}`), pieces(jsonOfSize(size)));
    expect(answer).toMatchObject({ status: 413, ending: 'closed' });
  });

  it('a declared length past the limit is answered before the body is sent', async () => {
    // Declares 629,145,600 bytes and passes no body, so an answer that waited for the body would
    // never come.
    const answer = await exchange(backend().port, head(`Content-Length: ${600 * 1024 * 1024}`));
    expect(answer.status).toBe(413);
    // A second, ordinary request shows that the server still answers after the refusal.
    expect((await fetch(`${backend().origin}/__backend/ping-reply`)).status).toBe(200);
  });
});
