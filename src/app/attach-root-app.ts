import type { ReactNode } from 'react';
import { attachRootView } from '../runtime/root-view';

/** Attaches the app as the root view on the next turn of the event loop. */
export function attachRootApp(app: ReactNode): void {
  setTimeout(() => attachRootView(app), 0);
}
