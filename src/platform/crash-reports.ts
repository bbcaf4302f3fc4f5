import { PageRoute, type Route } from '../runtime/navigator/route';
import type { NavigatorObserver } from '../runtime/navigator/route-observer';
import { PlatformService } from './platform-service';

/** An event about to be sent; only the parts the app touches are typed. */
export interface CrashReportEvent {
  tags?: { [key: string]: unknown };
}

/** Called with each event and its hint before the event is sent; answers the event to send. */
export type CrashReportEventCallback = <E extends CrashReportEvent>(event: E, hint: unknown) => E;

/** The options the app sets; everything else keeps the client's defaults. */
export interface CrashReportOptions {
  endpoint?: string;
  release?: string;
  beforeSend?: CrashReportEventCallback;
}

export interface CrashReportScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface NavigationBreadcrumb {
  state: 'didPush' | 'didPop' | 'didRemove';
  from?: string;
  to?: string;
}

/** The crash-report client. */
export interface CrashReports {
  /** Configures and starts the client, then calls appRunner; completes when the client is up. */
  initialize(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(configure: (scope: CrashReportScope) => void): void;
  /** Completes when the report has been handed to the transport. */
  captureException(error: unknown, stack: string | undefined): Promise<void>;
  /** A navigator observer that records every route change as a breadcrumb. */
  navigationObserver(): NavigatorObserver;
}

export const crashReports = new PlatformService<CrashReports>('crash reports');

function routeName(route: Route | undefined): string | undefined {
  if (!route) return undefined;
  return route instanceof PageRoute ? (route.name ?? 'page') : 'popup';
}

/** The observer both implementations hand out: it turns route changes into breadcrumbs. */
export function navigationBreadcrumbObserver(
  record: (crumb: NavigationBreadcrumb) => void,
): NavigatorObserver {
  return {
    didPush: (route, previous) =>
      record({ state: 'didPush', from: routeName(previous), to: routeName(route) }),
    didPop: (route, previous) => record({ state: 'didPop', from: routeName(route), to: routeName(previous) }),
    didRemove: (route, previous) =>
      record({ state: 'didRemove', from: routeName(route), to: routeName(previous) }),
  };
}
