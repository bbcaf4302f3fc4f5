import type { AppConfig } from '../config/app-config';
import { crashReports } from '../platform/crash-reports';
import { appRunner } from './app-runner';
import { configureCrashReportOptions } from './configure-crash-report-options';
import { configureCrashReportScope } from './configure-crash-report-scope';

/** The body of the guarded scope: the crash-report client first, and the app from its runner. */
export async function guardedStartUp(config: AppConfig): Promise<void> {
  const client = crashReports.instance;
  await client.initialize(
    (options) => configureCrashReportOptions(options, config),
    () => appRunner(config),
  );
  client.configureScope((scope) => configureCrashReportScope(scope, config));
}
