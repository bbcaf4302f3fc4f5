// @ts-check
// Accepts the crash-report SDK's envelopes (POST /api/<project>/envelope/) and keeps the latest
// for inspection: GET /__backend/crash-reports lists them oldest first, DELETE clears them.
import { RequestError, serialisable } from './http.mjs';

/** @typedef {{ header: Record<string, unknown>, items: { header: Record<string, unknown>, payload: unknown }[] }} Envelope */

/** The receiver keeps this many envelopes, and no more than this many bytes of them. */
export const KEPT_ENVELOPES = 200;
export const KEPT_BYTES = 32 * 1024 * 1024;

const newline = 0x0a;

/** A header line: a JSON object, nothing else. */
function headerOf(/** @type {Buffer} */ line, /** @type {string} */ what) {
  let value;
  try {
    value = JSON.parse(line.toString('utf8'));
  } catch {
    throw new RequestError(400, `The ${what} is not JSON`);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new RequestError(400, `The ${what} is not a JSON object`);
  }
  return /** @type {Record<string, unknown>} */ (value);
}

/** The bytes from start up to the next line break (or the end), and where the next line starts. */
function lineAt(/** @type {Buffer} */ body, /** @type {number} */ start) {
  const end = body.indexOf(newline, start);
  return end === -1
    ? { line: body.subarray(start), next: body.length }
    : { line: body.subarray(start, end), next: end + 1 };
}

/**
 * Splits an envelope into its header and items as the format defines them: an item whose header
 * has a length takes exactly that many bytes (line breaks included), otherwise its payload ends at
 * the next line break. Payloads that are JSON are parsed.
 */
export function parseEnvelope(/** @type {Buffer} */ body) {
  const first = lineAt(body, 0);
  const header = headerOf(first.line, 'envelope header');
  /** @type {Envelope['items']} */
  const items = [];
  let at = first.next;
  while (at < body.length) {
    const headerLine = lineAt(body, at);
    // Trailing line breaks end the envelope.
    if (headerLine.line.length === 0) {
      at = headerLine.next;
      continue;
    }
    const itemHeader = headerOf(headerLine.line, 'item header');
    let raw;
    if (itemHeader.length !== undefined) {
      const length = itemHeader.length;
      if (typeof length !== 'number' || !Number.isSafeInteger(length) || length < 0) {
        throw new RequestError(400, 'An item length is not a whole number of bytes');
      }
      if (headerLine.next + length > body.length)
        throw new RequestError(400, 'An item is shorter than its length');
      raw = body.subarray(headerLine.next, headerLine.next + length);
      at = headerLine.next + length;
      if (body[at] === newline) at += 1;
    } else {
      const payloadLine = lineAt(body, headerLine.next);
      raw = payloadLine.line;
      at = payloadLine.next;
    }
    const text = raw.toString('utf8');
    let payload;
    try {
      payload = JSON.parse(text);
    } catch {
      payload = text;
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

/** One line for the console: what kind of report arrived. */
function summary(/** @type {Envelope} */ envelope) {
  const event = envelope.items.find((item) => item.header.type === 'event')?.payload;
  const values = /** @type {{ exception?: { values?: { type?: string, value?: string }[] } } | undefined} */ (
    typeof event === 'object' ? event : undefined
  )?.exception?.values;
  const last = values?.at(-1);
  if (last) return `${last.type ?? 'Error'}: ${String(last.value ?? '').slice(0, 120)}`;
  return envelope.items.map((item) => item.header.type ?? 'item').join(', ') || 'empty envelope';
}

export function createCrashReportReceiver({ log = console.log } = {}) {
  /** @type {{ envelope: Envelope, bytes: number }[]} */
  const kept = [];
  let keptBytes = 0;
  return {
    /** @param {import('./http.mjs').Route} route */
    async handle(route) {
      const { req, url } = route;
      if (req.method === 'POST' && /^\/api\/\d+\/envelope\/?$/.test(url.pathname)) {
        const envelope = parseEnvelope(await route.readBody());
        const bytes = serialisable(envelope).length;
        kept.push({ envelope, bytes });
        keptBytes += bytes;
        while (kept.length > KEPT_ENVELOPES || (keptBytes > KEPT_BYTES && kept.length > 1)) {
          keptBytes -= /** @type {{ bytes: number }} */ (kept.shift()).bytes;
        }
        log(`Crash report received: ${summary(envelope)}`);
        route.json(200, {});
        return true;
      }
      if (url.pathname === '/__backend/crash-reports') {
        if (req.method === 'DELETE') {
          kept.length = 0;
          keptBytes = 0;
        }
        route.json(
          200,
          kept.map((entry) => entry.envelope),
        );
        return true;
      }
      return false;
    },
  };
}
