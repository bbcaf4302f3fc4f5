/*
 * Checks what starting the app sets up around the view: the order of the navigation interceptors,
 * a single attachment and the user id sent to analytics. Attaching is mocked, so nothing is
 * rendered.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../config/app-config';
import { analyticsChannel } from '../platform/analytics';
import { preferences } from '../platform/preferences';
import { FakeAnalyticsChannel } from '../platform/testing/fake-analytics-channel';
import { FakePreferences } from '../platform/testing/fake-preferences';
import { AnalyticsInterceptor } from './analytics-interceptor';
import { attachRootApp } from './attach-root-app';
import type { NavigationInterceptor } from './navigation-interceptor';
import { NavigationService } from './navigation-service';
import { runRootApp } from './run-root-app';

// Vitest moves this call above the imports, so run-root-app already receives the mock when it is
// loaded.
vi.mock('./attach-root-app', () => ({ attachRootApp: vi.fn() }));

describe('runRootApp', () => {
  it('puts the analytics interceptor last in the chain, attaches the app and sends the user id', async () => {
    preferences.install(new FakePreferences());
    const channel = analyticsChannel.install(new FakeAnalyticsChannel());
    const adManager: NavigationInterceptor = { interceptNavigation: () => true, onNavigate: () => {} };
    // Added before the start, as the list has to hold an earlier interceptor for "last" to mean
    // anything. The service is a shared instance, and the exact comparison below relies on its
    // list being empty until here.
    NavigationService.instance.interceptors.push(adManager);
    runRootApp({ analyticsUserId: '123' } as AppConfig);
    expect(NavigationService.instance.interceptors).toEqual([adManager, AnalyticsInterceptor.instance]);
    expect(attachRootApp).toHaveBeenCalledTimes(1);
    // The user id is sent asynchronously and runRootApp is not awaited, so the test polls until
    // the channel has it.
    await vi.waitFor(() => expect(channel.userIds).toEqual(['123']));
  });
});
