/*
 * Keeps crash reporting in memory: options, user, tags, exceptions and breadcrumbs land in fields
 * of one object. Initialising runs the configure callback first and the app second. The scope and
 * the navigation observer hold nothing themselves and write straight into those fields.
 */
import {
  navigationBreadcrumbObserver,
  type CrashReportOptions,
  type CrashReportScope,
  type CrashReports,
  type NavigationBreadcrumb,
} from '../crash-reports';
import type { NavigatorObserver } from '../../runtime/navigator/route-observer';

/** Keeps what the app configured and captured; tests read it back. */
export class FakeCrashReports implements CrashReports {
  options: CrashReportOptions | undefined;
  user: { id: string } | undefined;
  readonly tags = new Map<string, string>();
  readonly captured: { error: unknown; stack: string | undefined }[] = [];
  readonly breadcrumbs: NavigationBreadcrumb[] = [];
  /** Set to make the next initialisation fail. */
  initializeError: unknown;

  async initialize(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    // Thrown before either callback runs, so a failed initialisation leaves `options` as it was
    // and the app unstarted.
    if (this.initializeError !== undefined) throw this.initializeError;
    const options: CrashReportOptions = {};
    configure(options);
    // Stored before the app runs, so code started by `appRunner` can already rely on it.
    this.options = options;
    appRunner();
  }

  configureScope(configure: (scope: CrashReportScope) => void): void {
    configure({
      setUser: (user) => (this.user = user),
      setTag: (key, value) => this.tags.set(key, value),
    });
  }

  async captureException(error: unknown, stack: string | undefined): Promise<void> {
    this.captured.push({ error, stack });
  }

  navigationObserver(): NavigatorObserver {
    return navigationBreadcrumbObserver((crumb) => this.breadcrumbs.push(crumb));
  }
}
