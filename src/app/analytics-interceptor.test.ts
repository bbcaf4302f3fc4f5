import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModuleConfig } from '../config/module-config';
import { FakePreferences } from '../platform/testing/fake-preferences';

const item = { route: '/photogallery_1626177127_1b79fd1add' } as ModuleConfig;

/** A new process: fresh singletons over a store holding the given switch text, if any. */
async function startWith(storedSwitch?: string) {
  vi.resetModules();
  const { preferences } = await import('../platform/preferences');
  const store = preferences.install(new FakePreferences());
  if (storedSwitch !== undefined) store.texts.set('FIREBASE_ANALYTICS_ENABLED', storedSwitch);
  const { AnalyticsSettings } = await import('./analytics-settings');
  const { AnalyticsInterceptor } = await import('./analytics-interceptor');
  return { AnalyticsSettings, AnalyticsInterceptor };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the analytics switch', () => {
  it.each([
    [undefined, true],
    ['true', true],
    ['false', false],
  ])('stored as %s reads %s, and the interceptor takes it once read', async (stored, enabled) => {
    const { AnalyticsSettings, AnalyticsInterceptor } = await startWith(stored);
    expect(await AnalyticsSettings.isEnabled()).toBe(enabled);
    const interceptor = AnalyticsInterceptor.instance;
    expect(interceptor.isEnabled).toBe(true);
    await vi.waitFor(() => expect(interceptor.isEnabled).toBe(enabled));
  });

  it('is read once per process, however often the interceptor is used', async () => {
    const { AnalyticsSettings, AnalyticsInterceptor } = await startWith('true');
    const read = vi.spyOn(await AnalyticsSettings.preferences(), 'getBool');
    AnalyticsInterceptor.instance.onNavigate(item);
    AnalyticsInterceptor.instance.onNavigate(item);
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('AnalyticsInterceptor', () => {
  it.each([
    [undefined, 1],
    ['false', 0],
  ])('never takes a navigation over, and records it while on (stored %s)', async (stored, records) => {
    const { AnalyticsInterceptor } = await startWith(stored);
    const interceptor = AnalyticsInterceptor.instance;
    await vi.waitFor(() => expect(interceptor.isEnabled).toBe(stored === undefined));
    const record = vi.spyOn(interceptor.backend, 'recordModuleOpened');
    expect(interceptor.interceptNavigation(item, () => {})).toBe(false);
    interceptor.onNavigate(item);
    expect(record).toHaveBeenCalledTimes(records);
  });
});
