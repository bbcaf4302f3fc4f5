import type { AppConfig } from '../config/app-config';
import type { CrashReportOptions } from '../platform/crash-reports';
import { tagEventWithActivity } from './tag-event-with-activity';

/** The release the reports are filed under, built from the configuration at run time. */
export function crashReportRelease(config: AppConfig): string {
  return `${config.packageId}+${config.appVersion}+${config.versionCode.toString(10)}@${config.builderVersion}`;
}

export function configureCrashReportOptions(options: CrashReportOptions, config: AppConfig): void {
  options.endpoint = config.crashReport.endpoint;
  options.release = crashReportRelease(config);
  options.beforeSend = tagEventWithActivity;
}
