// @ts-check
// A tiny request helper shared by the backend's handlers.

/**
 * @typedef {object} Route
 * @property {import('node:http').IncomingMessage} req
 * @property {import('node:http').ServerResponse} res
 * @property {URL} url
 * @property {() => Promise<string>} readBody
 * @property {(status: number, value: unknown) => void} json
 */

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
    readBody: () =>
      new Promise((resolve, reject) => {
        /** @type {Buffer[]} */
        const chunks = [];
        req.on('data', (chunk) => chunks.push(chunk));
        req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
        req.on('error', reject);
      }),
    json: (status, value) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(value));
    },
  };
}
