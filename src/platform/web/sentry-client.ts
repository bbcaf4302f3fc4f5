import * as Sentry from '@sentry/react';
import type { Breadcrumb } from '@sentry/react';
import type { CrashReportOptions, CrashReportScope, NavigationBreadcrumb } from '../crash-reports';
import { addressWithoutQuery } from '../http';
import { nextTask } from '../../runtime/next-task';

// Our guarded scope is the only capturer: these integrations would report uncaught errors on their own.
const selfCapturingIntegrations = new Set(['GlobalHandlers', 'BrowserApiErrors']);

const captureFlushTimeoutMs = 5000;

/** Request breadcrumbs keep their address without its query: the ping's carries the app key. */
export function withoutRequestQuery(breadcrumb: Breadcrumb): Breadcrumb {
  const url: unknown = breadcrumb.data?.url;
  if (breadcrumb.category !== 'fetch' || typeof url !== 'string') return breadcrumb;
  return { ...breadcrumb, data: { ...breadcrumb.data, url: addressWithoutQuery(url) } };
}

/**
 * The Sentry browser SDK, started; a chunk of its own that start-up does not wait for. Its
 * integrations are set up one task each: all in one would hold up the page for long. Resolves once
 * all are set up, so nothing is captured without them.
 */
export async function startSentry(options: CrashReportOptions) {
  const beforeSend = options.beforeSend;
  Sentry.init({
    dsn: options.endpoint,
    release: options.release,
    defaultIntegrations: false,
    // The app's callback sees the free-form hint given with a capture, as the client's own hint object is internal.
    beforeSend: beforeSend ? (event, hint) => beforeSend(event, hint.data) : undefined,
    beforeBreadcrumb: withoutRequestQuery,
  });
  const integrations = Sentry.getDefaultIntegrations({})
    .filter((integration) => !selfCapturingIntegrations.has(integration.name))
    // No click or key breadcrumbs: the SDK describes the target inside every tap, ahead of the
    // app's own handler, and holds up what the tap starts; the route changes say where the user was.
    // No XMLHttpRequest breadcrumbs either: the storage SDK makes its requests with it, one after
    // another, and the SDK's wrapper and breadcrumb sit between each answer and the next request.
    // The app's own requests (fetch) still leave theirs. No history breadcrumbs: the navigator's
    // observer records every route change, and the SDK's wrapper of the history calls made the
    // splash's hand-over late.
    .map((integration) =>
      integration.name === 'Breadcrumbs'
        ? Sentry.breadcrumbsIntegration({ dom: false, xhr: false, history: false })
        : integration,
    );
  for (const integration of integrations) {
    await nextTask();
    Sentry.addIntegration(integration);
  }
  const scope: CrashReportScope = {
    setUser: (user) => Sentry.setUser(user),
    setTag: (key, value) => Sentry.setTag(key, value),
  };
  return {
    scope,
    // The client reads the stack from the error itself; a thrown value that is not an Error has none.
    async capture(error: unknown): Promise<void> {
      Sentry.captureException(error, { mechanism: { type: 'guarded', handled: false } });
      await Sentry.flush(captureFlushTimeoutMs);
    },
    /** A route change, stamped with the time it happened (seconds since the epoch). */
    addNavigation({ state, from, to }: NavigationBreadcrumb, timestamp: number): void {
      Sentry.addBreadcrumb({
        category: 'navigation',
        type: 'navigation',
        timestamp,
        data: { state, from, to },
      });
    },
  };
}

export type SentryClient = Awaited<ReturnType<typeof startSentry>>;
