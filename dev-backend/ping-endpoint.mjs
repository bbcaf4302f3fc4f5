// @ts-check
// The ping server: GET /v3/ping/ answers a reply tests can set, and keeps the queries it received.
//   PUT /__backend/ping-reply   sets the reply (a JSON body); DELETE restores the empty reply
//   GET /__backend/pings        the received query strings, oldest first; DELETE clears them
import { serialisable } from './http.mjs';

/** The endpoint keeps this many of the latest queries. */
export const KEPT_PINGS = 500;

/** The query for the console, its key's value left out. */
function printable(/** @type {URLSearchParams} */ query) {
  const shown = new URLSearchParams(query);
  for (const name of shown.keys()) if (/key/i.test(name)) shown.set(name, '***');
  return shown.toString();
}

export function createPingEndpoint({ log = console.log } = {}) {
  /** @type {string[]} */
  const pings = [];
  // Kept as its JSON text: what is held is the size of the text, however it parses.
  const emptyReply = '{}';
  let reply = emptyReply;
  return {
    paths: /^\/(v3\/ping\/|__backend\/ping-reply|__backend\/pings)$/,
    /** @param {import('./http.mjs').Route} route */
    async handle(route) {
      const { req, url } = route;
      if (url.pathname === '/v3/ping/' && req.method === 'GET') {
        pings.push(url.search);
        if (pings.length > KEPT_PINGS) pings.shift();
        log(`Ping received: ${printable(url.searchParams)}`);
        route.jsonText(200, reply);
        return true;
      }
      if (url.pathname === '/__backend/ping-reply') {
        // Refused here rather than failing every later ping.
        if (req.method === 'PUT') reply = serialisable(await route.readJson());
        else if (req.method === 'DELETE') reply = emptyReply;
        route.jsonText(200, reply);
        return true;
      }
      if (url.pathname === '/__backend/pings') {
        if (req.method === 'DELETE') pings.length = 0;
        route.json(200, pings);
        return true;
      }
      return false;
    },
  };
}
