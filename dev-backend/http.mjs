// @ts-check
// The request helpers shared by the backend's handlers.

/** Bodies larger than this are refused with 413: envelopes and ping replies are small. */
export const DEFAULT_BODY_LIMIT = 2 * 1024 * 1024;

/**
 * What of a refused body is still read after the answer, so the client reads the answer before
 * the connection closes; past either bound the connection is cut.
 */
export const DRAIN_LIMIT = 64 * 1024 * 1024;
export const DRAIN_MS = 10_000;

/** A request the backend refuses, with the status it answers. */
export class RequestError extends Error {
  constructor(/** @type {number} */ status, /** @type {string} */ message) {
    super(message);
    this.status = status;
  }
}

/**
 * @typedef {object} Route
 * @property {import('node:http').IncomingMessage} req
 * @property {import('node:http').ServerResponse} res
 * @property {URL} url
 * @property {(limit?: number) => Promise<Buffer>} readBody
 * @property {(limit?: number) => Promise<unknown>} readJson
 * @property {(status: number, value: unknown) => void} json
 * @property {(status: number, text: string | Buffer) => void} jsonText answers JSON already written out
 */

/** The unread rest of a refused body is read and dropped, within the drain bounds. */
function drain(/** @type {import('node:http').IncomingMessage} */ req) {
  let drained = 0;
  const timer = setTimeout(() => req.destroy(), DRAIN_MS);
  req.on('data', (/** @type {Buffer} */ chunk) => {
    drained += chunk.length;
    if (drained > DRAIN_LIMIT) req.destroy();
  });
  req.on('close', () => clearTimeout(timer));
  req.resume();
}

/** The body, read as a stream and never kept past the limit: beyond it the request fails with 413. */
export function readBody(/** @type {import('node:http').IncomingMessage} */ req, limit = DEFAULT_BODY_LIMIT) {
  return new Promise((resolve, reject) => {
    const tooLarge = () => {
      drain(req);
      reject(new RequestError(413, `The body is larger than ${limit} bytes`));
    };
    if (Number(req.headers['content-length']) > limit) {
      tooLarge();
      return;
    }
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    const onData = (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        chunks.length = 0;
        tooLarge();
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The value as JSON text, or a 400 when it cannot be written back (too deep to serialise). */
export function serialisable(/** @type {unknown} */ value) {
  try {
    return JSON.stringify(value);
  } catch {
    throw new RequestError(400, 'The value cannot be stored: it cannot be written back as JSON');
  }
}

/** @returns {Route} */
export function toRoute(
  /** @type {import('node:http').IncomingMessage} */ req,
  /** @type {import('node:http').ServerResponse} */ res,
) {
  const url = new URL(req.url ?? '/', 'http://backend.local');
  let bodyRefused = false;
  const read = async (/** @type {number | undefined} */ limit) => {
    try {
      return await readBody(req, limit);
    } catch (error) {
      if (error instanceof RequestError && error.status === 413) bodyRefused = true;
      throw error;
    }
  };
  /** @param {number} status @param {string | Buffer} text */
  const jsonText = (status, text) => {
    const headers = { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) };
    if (!bodyRefused || req.readableEnded) {
      res.writeHead(status, headers);
      res.end(text);
      return;
    }
    // Closing on a body still arriving resets the connection, losing the answer: the connection
    // closes once the rest has been drained.
    res.writeHead(status, { ...headers, connection: 'close' });
    res.write(text);
    req.on('end', () => res.end());
  };
  return {
    req,
    res,
    url,
    readBody: read,
    readJson: async (limit) => {
      const text = (await read(limit)).toString('utf8');
      try {
        return JSON.parse(text);
      } catch {
        throw new RequestError(400, 'The body is not JSON');
      }
    },
    // Serialised before the head goes out, so a failure can still be answered.
    json: (status, value) => jsonText(status, JSON.stringify(value)),
    jsonText,
  };
}
