// @ts-check
// The ping server: GET /v3/ping/ answers a reply tests can set, and keeps every query it received.
//   PUT /__backend/ping-reply   sets the reply (a JSON body); DELETE restores the empty reply
//   GET /__backend/pings        the received query strings, oldest first; DELETE clears them

export function createPingEndpoint() {
  /** @type {string[]} */
  const pings = [];
  /** @type {unknown} */
  let reply = {};
  return {
    pings,
    /** @param {import('./http.mjs').Route} route */
    async handle(route) {
      const { req, url } = route;
      if (url.pathname === '/v3/ping/' && req.method === 'GET') {
        pings.push(url.search);
        route.json(200, reply);
        return true;
      }
      if (url.pathname === '/__backend/ping-reply') {
        if (req.method === 'PUT') reply = JSON.parse(await route.readBody());
        else if (req.method === 'DELETE') reply = {};
        route.json(200, reply);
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
