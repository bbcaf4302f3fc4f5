// @ts-check
// Accepts the crash-report SDK's envelopes (POST /api/<project>/envelope/) and keeps them for tests.

/** @typedef {{ header: Record<string, unknown>, items: { header: Record<string, unknown>, payload: unknown }[] }} Envelope */

/** Splits an envelope body into its header and its items; payloads that are JSON are parsed. */
export function parseEnvelope(/** @type {string} */ body) {
  const lines = body.split('\n');
  const header = JSON.parse(lines[0] || '{}');
  /** @type {Envelope['items']} */
  const items = [];
  for (let i = 1; i + 1 < lines.length || (i < lines.length && lines[i]); i += 2) {
    if (!lines[i]) continue;
    const itemHeader = JSON.parse(lines[i]);
    const raw = lines[i + 1] ?? '';
    let payload;
    try {
      payload = JSON.parse(raw);
    } catch {
      payload = raw;
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

export function createCrashReportReceiver() {
  /** @type {Envelope[]} */
  const envelopes = [];
  return {
    envelopes,
    /** @param {import('./http.mjs').Route} route */
    async handle(route) {
      const { req, url } = route;
      if (req.method === 'POST' && /^\/api\/\d+\/envelope\/?$/.test(url.pathname)) {
        const body = await route.readBody();
        envelopes.push(parseEnvelope(body));
        route.json(200, { id: envelopes.length });
        return true;
      }
      if (url.pathname === '/__backend/crash-reports') {
        if (req.method === 'DELETE') envelopes.length = 0;
        route.json(200, envelopes);
        return true;
      }
      return false;
    },
  };
}
