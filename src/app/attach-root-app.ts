import type { ReactNode } from 'react';
import { attachRootView } from '../runtime/root-view';

/**
 * Attaches the app as the root view once its code has come: that code is a chunk of its own, so
 * evaluating it is a task apart from the boot's first one.
 */
export function attachRootApp(loadApp: () => Promise<ReactNode>): void {
  void loadApp().then(attachRootView);
}
