// @ts-check
import { createBackend } from './backend.mjs';
export { backendPort, localBackendEnv } from './local-env.mjs';

/** Mounts the device backend in Vite's dev server, for the port that server answers on. @returns {import('vite').Plugin} */
export function deviceBackendPlugin() {
  return {
    name: 'device-backend',
    configureServer(server) {
      const { port } = server.config.server;
      server.middlewares.use(createBackend({ port, log: (line) => server.config.logger.info(line) }));
    },
  };
}
