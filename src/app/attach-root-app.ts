import type { ReactNode } from 'react';

/**
 * Attaches the app as the root view on the next turn of the event loop, once its code has come:
 * that code and the renderer are chunks of their own, so evaluating them are tasks apart from the
 * boot's first one.
 */
export function attachRootApp(loadApp: () => Promise<ReactNode>): void {
  setTimeout(
    () =>
      void Promise.all([import('../runtime/root-view'), loadApp()]).then(([{ attachRootView }, app]) =>
        attachRootView(app),
      ),
    0,
  );
}
