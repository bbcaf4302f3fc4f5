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

/** A field of a received event that is there and not of its expected kind: refused with 400. */
function refuse(/** @type {string} */ field, /** @type {string} */ kind) {
  throw new RequestError(400, `The event's ${field} is not ${kind}`);
}

const isObject = (/** @type {unknown} */ value) =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The last exception of the envelope's event as "type: value", or undefined when it has none.
 * Refuses an exception of another shape than the format's (values: a list of objects whose type
 * and value are text).
 */
function lastException(/** @type {Envelope} */ envelope) {
  const event = envelope.items.find((item) => item.header.type === 'event')?.payload;
  if (!isObject(event)) return undefined;
  const exception = /** @type {Record<string, unknown>} */ (event).exception;
  if (exception === undefined) return undefined;
  if (!isObject(exception)) refuse('exception', 'an object');
  const values = /** @type {Record<string, unknown>} */ (exception).values;
  if (values === undefined) return undefined;
  if (!Array.isArray(values)) refuse('exception.values', 'a list');
  const entries = /** @type {unknown[]} */ (values);
  for (const entry of entries) {
    if (!isObject(entry)) refuse('exception.values', 'a list of objects');
    const { type, value } = /** @type {Record<string, unknown>} */ (entry);
    if (type !== undefined && typeof type !== 'string') refuse('exception type', 'text');
    if (value !== undefined && typeof value !== 'string') refuse('exception value', 'text');
  }
  const last = /** @type {{ type?: string, value?: string } | undefined} */ (entries.at(-1));
  return last && `${last.type ?? 'Error'}: ${(last.value ?? '').slice(0, 120)}`;
}

/** One line for the console: what kind of report arrived. */
function summary(/** @type {Envelope} */ envelope) {
  return (
    lastException(envelope) ??
    (envelope.items
      .map(({ header }) => (typeof header.type === 'string' ? header.type : 'item'))
      .join(', ') ||
      'empty envelope')
  );
}

export function createCrashReportReceiver({ log = console.log } = {}) {
  /**
   * Each kept envelope as its JSON text: what is held is what is counted, and listing them parses
   * nothing again.
   * @type {Buffer[]}
   */
  const kept = [];
  let keptBytes = 0;
  return {
    paths: /^\/(api\/\d+\/envelope\/?|__backend\/crash-reports)$/,
    /** @param {import('./http.mjs').Route} route */
    async handle(route) {
      const { req, url } = route;
      if (req.method === 'POST' && url.pathname.startsWith('/api/')) {
        const envelope = parseEnvelope(await route.readBody());
        // Everything that can refuse it runs before it is kept, so a retried report is kept once.
        const line = summary(envelope);
        const text = Buffer.from(serialisable(envelope));
        kept.push(text);
        keptBytes += text.length;
        while (kept.length > KEPT_ENVELOPES || (keptBytes > KEPT_BYTES && kept.length > 1)) {
          keptBytes -= /** @type {Buffer} */ (kept.shift()).length;
        }
        log(`Crash report received: ${line}`);
        route.json(200, {});
        return true;
      }
      if (url.pathname === '/__backend/crash-reports') {
        if (req.method === 'DELETE') {
          kept.length = 0;
          keptBytes = 0;
        }
        route.jsonText(200, Buffer.concat([Buffer.from('['), ...joined(kept), Buffer.from(']')]));
        return true;
      }
      return false;
    },
  };
}

/** The texts with commas between them, as the items of a JSON list. */
function joined(/** @type {Buffer[]} */ texts) {
  const comma = Buffer.from(',');
  return texts.flatMap((text, index) => (index === 0 ? [text] : [comma, text]));
}
