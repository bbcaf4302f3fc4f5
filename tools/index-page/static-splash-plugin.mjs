// @ts-check
import { runnerImport } from 'vite';

/**
 * Writes the configured splash into index.html, so it paints before any script runs. The markup
 * comes from the app's own code, run with the build's mode and settings.
 * @param {string} mode
 * @param {Record<string, string>} define
 * @returns {import('vite').Plugin}
 */
export function staticSplashPlugin(mode, define) {
  return {
    name: 'static-splash',
    async transformIndexHtml(html) {
      /** @type {{ module: typeof import('./index-splash') }} */
      const { module } = await runnerImport('/tools/index-page/index-splash.ts', {
        mode,
        define,
        logLevel: 'error',
      });
      const { head, body } = module.indexSplash();
      return html.replace('<!--app-splash-head-->', head).replace('<!--app-splash-->', body);
    },
  };
}
