// @ts-check
// The local device backend: the services the app talks to, on the app's own origin.
import { createCrashReportReceiver } from './crash-report-receiver.mjs';
import { RequestError, toRoute } from './http.mjs';
import { backendPort } from './local-env.mjs';
import { createPingEndpoint } from './ping-endpoint.mjs';
import { createStorageEmulator, storageFolder } from './storage-emulator.mjs';

/**
 * A service of the backend: the paths it answers, and its answer, false for a request it has no
 * answer to.
 * @typedef {{ paths: RegExp, handle: (route: import('./http.mjs').Route) => Promise<boolean> }} Handler
 */

/** Where the backend's controls live: any other path under it is no route of the backend. */
const controlPrefix = '/__backend/';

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

/**
 * Whether a browser sent the request for a page of another site, even one without an Origin (a
 * picture, a link). Ports do not part sites, so a page of any other local server is "same-site":
 * the app itself calls its services from its own origin only. Requests of other clients carry no
 * such header.
 */
export function isFromAnotherPage(/** @type {import('node:http').IncomingMessage} */ req) {
  const site = req.headers['sec-fetch-site'];
  return site === 'cross-site' || site === 'same-site';
}

export function createBackend({ port = backendPort(), log = console.log, folder = storageFolder() } = {}) {
  /** @type {Handler[]} */
  const handlers = [
    createCrashReportReceiver({ log }),
    createPingEndpoint({ log }),
    createStorageEmulator({ folder }),
  ];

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
    const route = toRoute(req, res);
    const { pathname } = route.url;
    const handler = handlers.find((candidate) => candidate.paths.test(pathname));
    if (!handler && !pathname.startsWith(controlPrefix)) {
      next();
      return;
    }
    if (isFromAnotherPage(req)) {
      route.json(403, { error: 'Only pages of the app itself may call the device backend' });
      return;
    }
    if (req.headers.origin) {
      // The app may be opened on any of the loopback names.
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
    try {
      if (!(await handler?.handle(route)))
        route.json(404, { error: `The device backend has no ${req.method} ${pathname}` });
    } catch (error) {
      fail(route, error, log);
    }
  };
}

/** Answers a failed request, or ends its response when the head has already gone out. */
function fail(
  /** @type {import('./http.mjs').Route} */ route,
  /** @type {unknown} */ error,
  /** @type {(line: string) => void} */ log,
) {
  const status = error instanceof RequestError ? error.status : 500;
  const message = error instanceof Error ? error.message : String(error);
  if (status === 500) log(`Device backend: request failed: ${message}`);
  if (route.res.headersSent) route.res.destroy();
  else route.json(status, { error: message });
}
