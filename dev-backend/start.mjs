// @ts-check
// npm start: builds the local app quietly, then serves it with the device backend, in this one
// process, so that stopping it frees the port.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { endWithParent, runEntry, serveApp } from './app-server.mjs';
import { backendPort } from './local-env.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

endWithParent();

// The port is taken before the build, so that one in use says so at once.
await runEntry(() =>
  serveApp({
    port: backendPort(),
    prepare: () => build({ root, mode: 'device-backend', logLevel: 'warn' }),
  }),
);
