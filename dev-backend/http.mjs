// @ts-check
// The request helpers shared by the backend's handlers.

/** Bodies larger than this are refused with 413: envelopes and ping replies are small. */
export const DEFAULT_BODY_LIMIT = 2 * 1024 * 1024;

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
 */

/**
 * The body, read as a stream and never kept past the limit: beyond it the request fails with 413
 * and the rest of the body is read and dropped, so the answer reaches the client whole.
 */
export function readBody(/** @type {import('node:http').IncomingMessage} */ req, limit = DEFAULT_BODY_LIMIT) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (declared > limit) {
      req.resume();
      reject(new RequestError(413, `The body is larger than ${limit} bytes`));
      return;
    }
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    const onData = (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        req.resume();
        chunks.length = 0;
        reject(new RequestError(413, `The body is larger than ${limit} bytes`));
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
  return {
    req,
    res,
    url,
    readBody: (limit) => readBody(req, limit),
    readJson: async (limit) => {
      const text = (await readBody(req, limit)).toString('utf8');
      try {
        return JSON.parse(text);
      } catch {
        throw new RequestError(400, 'The body is not JSON');
      }
    },
    json: (status, value) => {
      // Serialised before the head goes out, so a failure can still be answered.
      const body = JSON.stringify(value);
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(body);
    },
  };
}
