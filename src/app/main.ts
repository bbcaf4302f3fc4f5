import { appConfig } from '../config/app-configuration';
import { runGuarded } from '../platform/guarded';
import { setDebugPrintHook, silentDebugPrint } from '../platform/log';
import { guardedStartUp } from './guarded-start-up';
import { reportUncaughtError } from './report-uncaught-error';

/**
 * The process entry. installPlatform binds the platform facilities (the web set in the browser).
 * Answers the function that ends the guarded scope.
 */
export function main(installPlatform: () => void): () => void {
  setDebugPrintHook(silentDebugPrint);
  installPlatform();
  // Built outside the guarded scope: a configuration that cannot be built is not reported.
  const config = appConfig();
  return runGuarded(() => guardedStartUp(config), reportUncaughtError);
}
