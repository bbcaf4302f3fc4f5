import {
  navigationBreadcrumbObserver,
  type CrashReportOptions,
  type CrashReports,
  type CrashReportScope,
} from '../crash-reports';
import type { NavigatorObserver } from '../../runtime/navigator/route-observer';
import type { SentryClient } from './sentry-client';

type SentryModule = typeof import('./sentry-client');

/** Resolves once the page has loaded and the browser has a moment to spare. */
function afterPageLoad(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () =>
      window.requestIdleCallback ? window.requestIdleCallback(() => resolve()) : setTimeout(resolve, 0);
    if (document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
}

/**
 * Crash reports through the Sentry SDK, which loads after the page has painted so start-up does
 * not wait for it. The app runs at once; what it reports before the SDK is up (captures, route
 * changes) waits for it, in order, and is sent then.
 */
export class SentryCrashReports implements CrashReports {
  private readonly client: Promise<SentryClient>;
  private start!: (options: CrashReportOptions) => void;

  constructor(
    load: () => Promise<SentryModule> = () => afterPageLoad().then(() => import('./sentry-client')),
  ) {
    const options = new Promise<CrashReportOptions>((resolve) => (this.start = resolve));
    this.client = Promise.all([load(), options]).then(([module, chosen]) => module.startSentry(chosen));
  }

  async initialize(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = {};
    configure(options);
    this.start(options);
    appRunner();
    await this.client;
  }

  configureScope(configure: (scope: CrashReportScope) => void): void {
    void this.client.then((client) => configure(client.scope));
  }

  async captureException(error: unknown): Promise<void> {
    await (await this.client).capture(error);
  }

  navigationObserver(): NavigatorObserver {
    return navigationBreadcrumbObserver((crumb) => {
      const timestamp = Date.now() / 1000;
      void this.client.then((client) => client.addNavigation(crumb, timestamp));
    });
  }
}
