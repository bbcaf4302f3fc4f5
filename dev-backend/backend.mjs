// @ts-check
// The local device backend: the services the app talks to, on the app's own origin.
import { createCrashReportReceiver } from './crash-report-receiver.mjs';
import { toRoute } from './http.mjs';
import { createPingEndpoint } from './ping-endpoint.mjs';
import { createStorageEmulator } from './storage-emulator.mjs';

/** @typedef {{ handle: (route: import('./http.mjs').Route) => Promise<boolean> }} Handler */

export function createBackend() {
  /** @type {Handler[]} */
  const handlers = [createCrashReportReceiver(), createPingEndpoint(), createStorageEmulator()];

  /**
   * Connect-style middleware: answers the backend's paths, passes everything else on.
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {() => void} next
   */
  return async function backend(req, res, next) {
    // The app may be opened on another loopback name than the one its settings point at.
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', '*');
    res.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const route = toRoute(req, res);
    try {
      for (const handler of handlers) {
        if (await handler.handle(route)) return;
      }
    } catch (error) {
      route.json(500, { error: String(error) });
      return;
    }
    next();
  };
}
