// @ts-check
import { createBackend } from './backend.mjs';
export { backendPort, localBackendEnv } from './local-env.mjs';

/** Mounts the device backend in Vite's dev server, for the port that server answers on. @returns {import('vite').Plugin} */
export function deviceBackendPlugin() {
  return {
    name: 'device-backend',
    configureServer(server) {
      server.middlewares.use(createBackend({ port: server.config.server.port }));
    },
  };
}
