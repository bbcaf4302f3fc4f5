// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InterstitialAdManager } from '../ads/interstitial-ad-manager';
import { PingService } from '../ads/ping-service';
import type { ModuleConfig } from '../config/module-config';
import { PingConfig } from '../config/ping-config';
import { splashValue } from '../config/generated/app-configuration';
import { appLifecycle } from '../platform/app-lifecycle';
import { http } from '../platform/http';
import { AppNavigator } from '../runtime/navigator/app-navigator';
import { pageTiming } from '../platform/page-timing';
import { systemOverlays } from '../platform/system-overlays';
import { FakeAppLifecycle } from '../platform/testing/fake-app-lifecycle';
import { FakeHttp } from '../platform/testing/fake-http';
import { FakePageTiming } from '../platform/testing/fake-page-timing';
import { FakeSystemOverlays } from '../platform/testing/fake-system-overlays';
import { splashMarkup } from './splash-markup';
import { SplashScreen } from './splash-screen';

const firstRoute = '/dashboard_1626176432_bbdcf1a842';

const splash = splashValue();
const title = '"ZORBLEKIT 2"';

function renderSplash() {
  return render(
    <AppNavigator
      routes={{
        '/': () => (
          <SplashScreen splash={splash} firstModule={{ route: firstRoute } as ModuleConfig} title={title} />
        ),
        [firstRoute]: () => <p>first module</p>,
      }}
      initialRoute="/"
    />,
  );
}

let overlays: FakeSystemOverlays;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  appLifecycle.install(new FakeAppLifecycle());
  http.install(new FakeHttp());
  overlays = systemOverlays.install(new FakeSystemOverlays());
  pageTiming.install(new FakePageTiming());
  PingService.create(
    new PingConfig({ baseUrl: 'https://ping.maker.example', appKey: 'key', enabled: true }),
    new InterstitialAdManager(),
  );
  window.innerWidth = 400;
  window.innerHeight = 800;
});

afterEach(() => {
  cleanup();
  document.body.replaceChildren();
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('SplashScreen', () => {
  it('puts the spinner on its design point, then gives way to the first module, goes after its frame and restores the bars', async () => {
    vi.spyOn(Math, 'random').mockReturnValueOnce(0);
    renderSplash();
    const spinner = screen.getByTestId('splash-screen').querySelector('.splash-spinner')!;
    expect([getComputedStyle(spinner).left, getComputedStyle(spinner).top]).toEqual(['160px', '360px']);
    expect(overlays.enabled).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('first module').closest('[data-route]')?.getAttribute('data-route')).toBe(
      firstRoute,
    );
    // Covered in that frame, and taken out once it has painted.
    expect(screen.queryByRole('img', { name: title })).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(overlays.enabled).toEqual(['top', 'bottom']);
  });

  it('takes over the splash element the page was served with', () => {
    document.body.insertAdjacentHTML('afterbegin', splashMarkup(splash, title));
    const served = document.getElementById('splash');
    renderSplash();
    expect(screen.getByTestId('splash-screen')).toBe(served);
    expect(document.querySelectorAll('.splash')).toHaveLength(1);
    expect(served!.closest('[data-route="/"]')).not.toBeNull();
  });

  it("is one picture named by the app's title, with no progress bar or other image", () => {
    renderSplash();
    expect(screen.getAllByRole('img')).toEqual([screen.getByRole('img', { name: title })]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(
      screen.getByTestId('splash-screen').querySelector('.splash-spinner')!.getAttribute('aria-hidden'),
    ).toBe('true');
  });
});
