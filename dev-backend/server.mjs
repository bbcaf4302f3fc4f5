// @ts-check
// Serves the built app (dist/) and the device backend on PORT (default 4173).
import { endWithParent, runEntry, serveApp } from './app-server.mjs';
import { backendPort } from './local-env.mjs';

endWithParent();
await runEntry(() => serveApp({ port: backendPort() }));
