import { describe, expect, it } from 'vitest';
import { AppConfig } from '../config/app-config';
import { appConfig } from '../config/generated/app-configuration';
import { FakeCrashReports } from '../platform/testing/fake-crash-reports';
import type { CrashReportOptions } from '../platform/crash-reports';
import { configureCrashReportOptions, crashReportRelease } from './configure-crash-report-options';
import { configureCrashReportScope } from './configure-crash-report-scope';
import { tagEventWithActivity } from './tag-event-with-activity';

describe('crash-report set-up', () => {
  it('files reports under the package id, version, version code and builder version', () => {
    const config = appConfig();
    expect(crashReportRelease(config)).toBe(`${config.packageId}+1.0.0+1002@2.0.10`);
  });

  it('builds the release from the configuration at run time', () => {
    const config = new AppConfig({
      ...appConfig(),
      packageId: 'com.example.other',
      versionCode: 7,
      appVersion: '2.1',
    });
    expect(crashReportRelease(config)).toBe('com.example.other+2.1+7@2.0.10');
  });

  it('sets the endpoint, the release and the event callback, and nothing else', () => {
    const config = appConfig();
    const options: CrashReportOptions = {};
    configureCrashReportOptions(options, config);
    expect(options).toEqual({
      endpoint: config.crashReport.endpoint,
      release: crashReportRelease(config),
      beforeSend: tagEventWithActivity,
    });
  });

  it('reports the developer as the user and tags every report with the build', () => {
    const fake = new FakeCrashReports();
    fake.configureScope((scope) => configureCrashReportScope(scope, appConfig()));
    expect(fake.user).toEqual({ id: '504218' });
    expect(Object.fromEntries(fake.tags)).toEqual({
      builderVersion: '2.0.10',
      appId: appConfig().packageId,
      appVersion: '1.0.0',
      versionCode: '1002',
    });
  });
});
