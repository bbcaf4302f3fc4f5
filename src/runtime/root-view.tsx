import { startTransition, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { reportToGuardedScope } from './guarded';

/** The page element the app is drawn into. */
export const rootElementId = 'root';

/**
 * Draws view as the page's root. A render error that no view catches goes to the guarded scope;
 * it is never shown to the user.
 */
export function attachRootView(view: ReactNode): void {
  const container = document.getElementById(rootElementId);
  if (!container)
    throw new Error(`The page has no element with the id "${rootElementId}" to draw the app in`);
  const root = createRoot(container, { onUncaughtError: (error) => reportToGuardedScope(error) });
  // As a transition the first render yields to the browser every few milliseconds: the page's own
  // splash is on screen meanwhile, and the boot holds up no input or frame for long.
  startTransition(() => root.render(view));
}
