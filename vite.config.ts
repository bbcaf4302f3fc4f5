import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { staticSplashPlugin } from './tools/index-page/static-splash-plugin.mjs';
import { compileAheadPlugin } from './tools/build/compile-ahead-plugin.mjs';
import { backendPort, deviceBackendPlugin, localBackendEnv } from './dev-backend/vite-plugin.mjs';

export default defineConfig(({ mode }) => {
  const fileEnv = loadEnv(mode, process.cwd(), 'VITE_');
  // The local run (npm start, dev server, end-to-end tests) talks to the device backend on its own origin.
  const local = mode === 'device-backend' || mode === 'development';
  const env = local ? { ...localBackendEnv(), ...fileEnv } : fileEnv;
  const define = Object.fromEntries(
    Object.entries(env).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
  );
  return {
    plugins: [
      react(),
      staticSplashPlugin(mode, define),
      compileAheadPlugin(),
      ...(local ? [deviceBackendPlugin()] : []),
    ],
    // The watch server answers on the address the local settings point the app at.
    server: local ? { host: '127.0.0.1', port: backendPort(), strictPort: true } : undefined,
    define,
    resolve: {
      alias: [
        {
          find: /^@emotion\/use-insertion-effect-with-fallbacks$/,
          replacement: fileURLToPath(new URL('./src/app/style-insertion.ts', import.meta.url)),
        },
      ],
    },
    // The manifest lets the bench tell which chunk belongs to which part of the start-up.
    // No preload tags for a chunk's imports: inserting them cost the boot's tasks tens of
    // milliseconds each time, and the splash's wait and the idle preload fetch the chunks anyway.
    build: {
      sourcemap: true,
      chunkSizeWarningLimit: 1500,
      manifest: true,
      modulePreload: false,
      rolldownOptions: {
        // The page's own script only imports the app's code: Chromium compiles a script the page
        // names itself on the main thread, in one long task, but a module it imports off it.
        output: {
          codeSplitting: { groups: [{ name: 'boot', test: /[\\/]src[\\/]main\.tsx$/ }] },
        },
      },
    },
    // Module workers, so the file cache's worker can load SQLite's wasm beside it.
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.{mjs,ts}', 'tools/**/*.test.mjs'],
      environment: 'node',
      restoreMocks: true,
    },
  };
});
