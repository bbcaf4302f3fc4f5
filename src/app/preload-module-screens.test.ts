import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigToken } from '../config/app-config';
import { appConfig } from '../config/generated/app-configuration';
import type { BuildContext } from '../runtime/build-context';
import { moduleScreens, type ModuleScreen, type ModuleScreens } from './module-screens';
import { preloadModuleScreensWhenIdle } from './preload-module-screens';

const config = appConfig();
const context = { read: (token: unknown) => (token === AppConfigToken ? config : undefined) } as BuildContext;
const dashboardRoute = config.modules.find((module) => module.kind === 'dashboard')!.config.route;

/** Every kind's screen, whose preloads wait until the test settles them. */
function screensThatRecord() {
  const started: string[] = [];
  const settle = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const screen = (): ModuleScreen<unknown> => ({
    configType: Object,
    build: () => null,
    preload: (moduleConfig) =>
      new Promise<void>((resolve, reject) => {
        const route = (moduleConfig as { route: string }).route;
        started.push(route);
        settle.set(route, { resolve, reject });
      }),
  });
  const table = { dashboard: screen(), photoGallery: screen(), audioPlayer: screen(), about: screen() };
  moduleScreens.install(table as unknown as ModuleScreens);
  return { started, settle };
}

beforeEach(() => {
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
    const others = config.modules.map((module) => module.config.route).filter((route) => route !== dashboardRoute);
    expect(started).toEqual(others.slice(0, 1));
    // The next waits for the one before.
    await vi.runAllTimersAsync();
    expect(started).toHaveLength(1);
    settle.get(others[0])!.resolve();
    await vi.runAllTimersAsync();
    expect(started).toEqual(others.slice(0, 2));
    settle.get(others[1])!.reject(new Error('offline'));
    await vi.runAllTimersAsync();
    expect(console.log).toHaveBeenCalledWith(`Preloading ${others[1]} failed: Error: offline`);
    expect(started).toEqual(others.slice(0, 3));
  });

  it('preloads nothing more once stopped', async () => {
    const { started, settle } = screensThatRecord();
    const stop = preloadModuleScreensWhenIdle(context, dashboardRoute);
    await vi.runAllTimersAsync();
    stop();
    settle.get(started[0])!.resolve();
    await vi.runAllTimersAsync();
    expect(started).toHaveLength(1);
    const before = preloadModuleScreensWhenIdle(context, dashboardRoute);
    before();
    await vi.runAllTimersAsync();
    expect(started).toHaveLength(1);
  });
});
