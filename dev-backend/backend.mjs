// @ts-check
// The local device backend: the services the app talks to, on the app's own origin.
import { createCrashReportReceiver } from './crash-report-receiver.mjs';
import { RequestError, toRoute } from './http.mjs';
import { backendPort } from './local-env.mjs';
import { createPingEndpoint } from './ping-endpoint.mjs';
import { createStorageEmulator } from './storage-emulator.mjs';

/** @typedef {{ handle: (route: import('./http.mjs').Route) => Promise<boolean> }} Handler */

/** The names the app may be opened on: the loopback names of the backend's own port. */
export function loopbackHosts(/** @type {number} */ port) {
  return [`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`];
}

/**
 * Whether a request may reach the backend: it names one of the loopback hosts of the port, and a
 * browser request comes from a page of the app itself (any of those names).
 */
export function isFromTheApp(
  /** @type {import('node:http').IncomingMessage} */ req,
  /** @type {number} */ port,
) {
  const hosts = loopbackHosts(port);
  if (!hosts.includes(req.headers.host ?? '')) return false;
  const origin = req.headers.origin;
  return origin === undefined || hosts.some((host) => origin === `http://${host}`);
}

export function createBackend({ port = backendPort(), log = console.log } = {}) {
  /** @type {Handler[]} */
  const handlers = [createCrashReportReceiver({ log }), createPingEndpoint({ log }), createStorageEmulator()];

  /**
   * Connect-style middleware: answers the backend's paths, passes everything else on. No failure
   * of one request reaches the process.
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {() => void} next
   */
  return async function backend(req, res, next) {
    if (!isFromTheApp(req, port)) {
      res.writeHead(403, { 'content-type': 'text/plain' });
      res.end('Only the app itself may call the device backend');
      return;
    }
    if (req.headers.origin) {
      // The app may be opened on another loopback name than the one its settings point at.
      res.setHeader('access-control-allow-origin', req.headers.origin);
      res.setHeader('vary', 'origin');
      res.setHeader('access-control-allow-headers', '*');
      res.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
      res.setHeader('access-control-expose-headers', '*');
    }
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
      fail(res, error, log);
      return;
    }
    next();
  };
}

/** Answers a failed request, or ends its response when the head has already gone out. */
function fail(
  /** @type {import('node:http').ServerResponse} */ res,
  /** @type {unknown} */ error,
  /** @type {(line: string) => void} */ log,
) {
  const status = error instanceof RequestError ? error.status : 500;
  const message = error instanceof Error ? error.message : String(error);
  if (status === 500) log(`Device backend: request failed: ${message}`);
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const body = JSON.stringify({ error: message });
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(body);
}
