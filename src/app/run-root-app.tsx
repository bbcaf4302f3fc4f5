import type { AppConfig } from '../config/app-config';
import { attachRootApp } from './attach-root-app';
import { RootApp } from './root-app';

/** Runs once the services have started, so every interceptor is in the chain before any screen. */
export function runRootApp(config: AppConfig): void {
  attachRootApp(<RootApp config={config} />);
}
