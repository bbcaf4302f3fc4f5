import { describe, expect, it } from 'vitest';
import { PageRoute } from '../../runtime/navigator/route';
import type { CrashReportOptions } from '../crash-reports';
import type { SentryClient } from './sentry-client';
import { SentryCrashReports } from './sentry-crash-reports';

/** A client that notes what reaches it, behind a load that finishes when the test says. */
function deferredClient() {
  const reached: string[] = [];
  let finishLoad!: () => void;
  const loaded = new Promise<void>((resolve) => (finishLoad = resolve));
  const startSentry = (options: CrashReportOptions): SentryClient => {
    reached.push(`start ${options.release}`);
    return {
      scope: {
        setUser: (user) => reached.push(`user ${user.id}`),
        setTag: (key) => reached.push(`tag ${key}`),
      },
      capture: async (error) => void reached.push(`capture ${(error as Error).message}`),
      addNavigation: (crumb) => void reached.push(`${crumb.state} ${crumb.to}`),
    };
  };
  const reports = new SentryCrashReports(() => loaded.then(() => ({ startSentry }) as never));
  return { reports, reached, finishLoad };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SentryCrashReports', () => {
  it('runs the app before the client has loaded, and completes its initialisation once it has', async () => {
    const { reports, reached, finishLoad } = deferredClient();
    const ran: string[] = [];
    let initialized = false;
    void reports
      .initialize(
        (options) => (options.release = 'r1'),
        () => ran.push('app'),
      )
      .then(() => (initialized = true));
    expect(ran).toEqual(['app']);
    await settle();
    expect([initialized, reached]).toEqual([false, []]);
    finishLoad();
    await settle();
    expect([initialized, reached]).toEqual([true, ['start r1']]);
  });

  it('loses nothing reported before the client has loaded: route changes and errors arrive in order', async () => {
    const { reports, reached, finishLoad } = deferredClient();
    void reports.initialize(
      (options) => (options.release = 'r1'),
      () => {},
    );
    reports.navigationObserver().didPush!(new PageRoute(() => null, '/dashboard'), undefined);
    const captured = reports.captureException(new Error('early'));
    reports.configureScope((scope) => scope.setUser({ id: '504218' }));
    await settle();
    expect(reached).toEqual([]);
    finishLoad();
    await captured;
    await settle();
    expect(reached).toEqual(['start r1', 'didPush /dashboard', 'capture early', 'user 504218']);
  });
});
