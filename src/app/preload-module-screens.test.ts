/*
 * Steps preloadModuleScreensWhenIdle through its queue with fake timers and a table of recording
 * screens. A preload notes its route and then stays pending until the test resolves or rejects it,
 * which makes the one-at-a-time order visible: however many timers run, the next screen starts
 * only after the current one has settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigToken } from '../config/app-config';
import { appConfig } from '../config/generated/app-configuration';
import type { BuildContext } from '../runtime/build-context';
import { moduleScreens, type ModuleScreen, type ModuleScreens } from './module-screens';
import { preloadModuleScreensWhenIdle } from './preload-module-screens';

const config = appConfig();
/**
 * Answers only the configuration token, which is the one thing the preloader itself reads from the
 * context.
 */
const context = { read: (token: unknown) => (token === AppConfigToken ? config : undefined) } as BuildContext;
const dashboardRoute = config.modules.find((module) => module.kind === 'dashboard')!.config.route;

/** Every kind's screen, whose preloads wait until the test settles them. */
function screensThatRecord() {
  const started: string[] = [];
  const failureViews: string[] = [];
  // Keyed by route, and filled only once that screen's preload has started; looking a route up
  // earlier finds nothing.
  const settle = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const screen = (kind: string): ModuleScreen<unknown> => ({
    configType: Object,
    build: () => null,
    preloadFailureView: () => {
      failureViews.push(kind);
      // Always fails, so these tests also prove that a failed failure page neither stops the queue
      // nor is reported.
      return Promise.reject(new Error('offline'));
    },
    preload: (moduleConfig) =>
      new Promise<void>((resolve, reject) => {
        const route = (moduleConfig as { route: string }).route;
        started.push(route);
        settle.set(route, { resolve, reject });
      }),
  });
  const kinds = ['dashboard', 'photoGallery', 'audioPlayer', 'about'];
  const table = Object.fromEntries(kinds.map((kind) => [kind, screen(kind)]));
  // Must come before the preloader is called, because that call reads the installed table once and
  // keeps it.
  moduleScreens.install(table as unknown as ModuleScreens);
  return { started, failureViews, settle };
}

beforeEach(() => {
  // Set before any preload is scheduled, so idle turns come only when a test runs the timers.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.useRealTimers());

describe('preloading the module screens when idle', () => {
  it('preloads each screen but the shown one, one at a time, each once the page is idle', async () => {
    const { started, settle } = screensThatRecord();
    preloadModuleScreensWhenIdle(context, dashboardRoute);
    expect(started).toEqual([]);
    await vi.runAllTimersAsync();
    const others = config.modules
      .map((module) => module.config.route)
      .filter((route) => route !== dashboardRoute);
    expect(started).toEqual(others.slice(0, 1));
    // The next waits for the one before.
    await vi.runAllTimersAsync();
    expect(started).toHaveLength(1);
    // Settling the first preload lets the queue take the next module and schedule a new idle turn,
    // which the timer run below carries out.
    settle.get(others[0])!.resolve();
    await vi.runAllTimersAsync();
    expect(started).toEqual(others.slice(0, 2));
    // A failed preload is printed and then treated as finished, so the third screen still starts.
    settle.get(others[1])!.reject(new Error('offline'));
    await vi.runAllTimersAsync();
    expect(console.log).toHaveBeenCalledWith(`Preloading ${others[1]} failed: Error: offline`);
    expect(started).toEqual(others.slice(0, 3));
  });

  it("fetches each screen's failure page in its idle turn, whether or not its code comes", async () => {
    const { started, failureViews, settle } = screensThatRecord();
    preloadModuleScreensWhenIdle(context, dashboardRoute);
    expect(failureViews).toEqual([]);
    await vi.runAllTimersAsync();
    const kindOf = (route: string) => config.modules.find((module) => module.config.route === route)!.kind;
    // The first preload is still pending here, so the failure page was requested beside it and not
    // after it.
    expect(failureViews).toEqual([kindOf(started[0])]);
    settle.get(started[0])!.reject(new Error('offline'));
    await vi.runAllTimersAsync();
    expect(failureViews).toEqual(started.map(kindOf));
    expect(failureViews).not.toContain('dashboard');
  });

  it('preloads nothing more once stopped', async () => {
    const { started, settle } = screensThatRecord();
    const stop = preloadModuleScreensWhenIdle(context, dashboardRoute);
    await vi.runAllTimersAsync();
    // The first idle turn has already fired, so there is no timer left to cancel. It is the
    // stopped flag that ends the queue when the pending preload settles.
    stop();
    settle.get(started[0])!.resolve();
    await vi.runAllTimersAsync();
    expect(started).toHaveLength(1);
    const before = preloadModuleScreensWhenIdle(context, dashboardRoute);
    // Here the stop comes before the idle turn, so the scheduled preload itself must not run; the
    // one start counted is from the first run.
    before();
    await vi.runAllTimersAsync();
    expect(started).toHaveLength(1);
  });
});
