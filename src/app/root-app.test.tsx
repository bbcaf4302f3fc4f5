// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InterstitialAdManager } from '../ads/interstitial-ad-manager';
import { PingService } from '../ads/ping-service';
import { appConfig } from '../config/generated/app-configuration';
import { appLifecycle } from '../platform/app-lifecycle';
import { crashReports } from '../platform/crash-reports';
import { http } from '../platform/http';
import { pageTiming } from '../platform/page-timing';
import { systemOverlays } from '../platform/system-overlays';
import { FakeAppLifecycle } from '../platform/testing/fake-app-lifecycle';
import { FakeCrashReports } from '../platform/testing/fake-crash-reports';
import { FakeHttp } from '../platform/testing/fake-http';
import { FakePageTiming } from '../platform/testing/fake-page-timing';
import { FakeSystemOverlays } from '../platform/testing/fake-system-overlays';
import { moduleScreens } from './module-screens';
import { RootAppLogic } from './root-app';

describe('RootAppLogic', () => {
  let reports: FakeCrashReports;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Kept in a variable because the observer test reads the breadcrumbs recorded on it.
    reports = crashReports.install(new FakeCrashReports());
    http.install(new FakeHttp());
    appLifecycle.install(new FakeAppLifecycle());
    systemOverlays.install(new FakeSystemOverlays());
    pageTiming.install(new FakePageTiming());
    // With no screens registered, the configured modules get no routes and the splash route is the
    // only one in the table.
    moduleScreens.install({});
    // The splash screen listens to the ping service's delays.
    PingService.create(appConfig().pingServer, new InterstitialAdManager());
  });
  // Unmounts the rendered app, so that the next test does not find the previous splash screen in
  // the document.
  afterEach(cleanup);

  it('starts on the splash with the provided configuration, titled with the app name', async () => {
    // The logic is made directly and not through RootApp, which gives the test access to its
    // navigator key and observer.
    const logic = new RootAppLogic(appConfig());
    render(logic.build());
    // Waits for the splash, which need not be in the document as soon as render returns.
    const splash = await screen.findByTestId('splash-screen');
    expect(splash.closest('[data-route]')?.getAttribute('data-route')).toBe('/');
    expect(document.title).toBe(appConfig().appName);
    // The key points to the navigator only once the app is rendered, so this has to come after
    // render.
    expect(logic.navigatorKey.current?.topPage?.name).toBe('/');
  });

  it('lists the crash reports navigation observer before its route observer', () => {
    const logic = new RootAppLogic(appConfig());
    render(logic.build());
    // The assertion holds because the app was rendered just above; before that there is no
    // navigator to ask.
    const observers = logic.navigatorKey.current!.observers;
    expect(observers).toHaveLength(2);
    // Compared by identity: screens subscribe to the provided observer, so the navigator must
    // notify that very object and not an equal one.
    expect(observers[1]).toBe(logic.routeObserver);
    // The first one is the crash reports': it recorded the first route.
    expect(reports.breadcrumbs).toEqual([{ state: 'didPush', from: undefined, to: '/' }]);
  });
});
