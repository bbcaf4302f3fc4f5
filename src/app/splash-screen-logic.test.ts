import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InterstitialAdManager } from '../ads/interstitial-ad-manager';
import { PingService } from '../ads/ping-service';
import { splashDelays } from './ad-services';
import type { ModuleConfig } from '../config/module-config';
import { PingConfig } from '../config/ping-config';
import { splashValue } from '../config/generated/app-configuration';
import { appLifecycle } from '../platform/app-lifecycle';
import type { BuildContext } from '../runtime/build-context';
import { http } from '../platform/http';
import { NavigatorController } from '../runtime/navigator/navigator-controller';
import { FakeAppLifecycle } from '../platform/testing/fake-app-lifecycle';
import { FakeHttp } from '../platform/testing/fake-http';
import { FakePageTiming } from '../platform/testing/fake-page-timing';
import { FakeSystemOverlays } from '../platform/testing/fake-system-overlays';
import { pageTiming } from '../platform/page-timing';
import { drawFrames, drawNoFrames } from '../runtime/testing/fake-frames';
import { systemOverlays } from '../platform/system-overlays';
import { SplashScreenLogic } from './splash-screen-logic';

const firstRoute = '/dashboard_1626176432_bbdcf1a842';

const splash = splashValue();

let lifecycle: FakeAppLifecycle;
let server: FakeHttp;
let overlays: FakeSystemOverlays;
let timing: FakePageTiming;
let navigator: NavigatorController;

beforeEach(() => {
  vi.useFakeTimers();
  // With no frames drawn, the exit comes at the wait's end itself.
  drawNoFrames();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  lifecycle = appLifecycle.install(new FakeAppLifecycle());
  server = http.install(new FakeHttp());
  overlays = systemOverlays.install(new FakeSystemOverlays());
  timing = pageTiming.install(new FakePageTiming());
  PingService.create(
    new PingConfig({ baseUrl: 'https://ping.maker.example', appKey: 'key', enabled: true }),
    new InterstitialAdManager(),
  );
  navigator = new NavigatorController({ '/': () => null, [firstRoute]: () => null });
  navigator.start('/');
});

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A splash whose own random wait is the longest one, so that re-timings show. */
async function showSplash(draw = 0.999999) {
  vi.spyOn(Math, 'random').mockReturnValueOnce(draw);
  const context: BuildContext = { navigator, read: () => undefined as never };
  const logic = new SplashScreenLogic(context, splash, { route: firstRoute } as ModuleConfig);
  logic.initialize();
  await vi.advanceTimersByTimeAsync(0);
  return logic;
}

/** The ping server answers the next ping (sent on a return to the foreground) with a splash delay. */
async function receiveDelay(delayMs: number) {
  server.respond = () => JSON.stringify({ splashDelayMin: delayMs, splashDelayMax: delayMs });
  lifecycle.notify('resumed');
  await vi.advanceTimersByTimeAsync(0);
}

const routeNames = () => navigator.routes.map((route) => ('name' in route ? route.name : 'popup'));

/** Advances to just before the expected exit, checks the splash is still there, then to the exit. */
async function expectExitAfter(ms: number) {
  await vi.advanceTimersByTimeAsync(ms - 1);
  expect(routeNames()).toEqual(['/']);
  await vi.advanceTimersByTimeAsync(1);
  expect(routeNames()).toEqual([firstRoute]);
}

describe('SplashScreenLogic', () => {
  it.each([
    [0, 3000],
    [0.999999, 5000],
  ])(
    'with no ping reply and a random draw of %d, replaces the splash with the first module after %d ms',
    async (draw, ms) => {
      await showSplash(draw);
      await expectExitAfter(ms);
    },
  );

  it.each([
    ['its own wait', undefined, 2200],
    ['a delay of 3000 ms received 1000 ms after the start', 3000, 1200],
  ])('counts %s from the page painting the splash, 800 ms before the start', async (_wait, delayMs, ms) => {
    timing.paintedAt = Date.now() - 800;
    await showSplash(0);
    if (delayMs !== undefined) {
      await vi.advanceTimersByTimeAsync(1000);
      await receiveDelay(delayMs);
    }
    await expectExitAfter(ms);
  });

  it.each([
    ['its own wait', undefined, 3000],
    ['a delay of 3000 ms received 1000 ms after the start', 3000, 2000],
  ])(
    'with frames drawn, leaves in the frame whose end is nearest the end of %s, so the first page is drawn as it ends',
    async (_wait, delayMs, ms) => {
      drawFrames(16);
      await showSplash(0);
      if (delayMs !== undefined) {
        await vi.advanceTimersByTimeAsync(1000);
        await receiveDelay(delayMs);
      }
      // Frames of 16 ms: that frame starts 8 to 24 ms before the wait ends.
      await vi.advanceTimersByTimeAsync(ms - 25);
      expect(routeNames()).toEqual(['/']);
      await vi.advanceTimersByTimeAsync(17);
      expect(routeNames()).toEqual([firstRoute]);
    },
  );

  it('leaves at once when the page painted the splash longer ago than the wait', async () => {
    timing.paintedAt = Date.now() - 3500;
    await showSplash(0);
    expect(routeNames()).toEqual([firstRoute]);
  });

  it('re-times the wait from the previous re-timing', async () => {
    await showSplash();
    await vi.advanceTimersByTimeAsync(1000);
    await receiveDelay(3000);
    await vi.advanceTimersByTimeAsync(500);
    await receiveDelay(3000);
    await expectExitAfter(2500);
  });

  it('a delay of 3000 ms received 1000 ms after the start opens the module 2000 ms later', async () => {
    await showSplash();
    await vi.advanceTimersByTimeAsync(1000);
    await receiveDelay(3000);
    await expectExitAfter(2000);
  });

  it('leaves at once when a received delay is shorter than the time already waited', async () => {
    await showSplash();
    await vi.advanceTimersByTimeAsync(2000);
    await receiveDelay(1500);
    expect(routeNames()).toEqual([firstRoute]);
  });

  it('takes a delay that the ping server sent before the splash was shown', async () => {
    server.respond = () => JSON.stringify({ splashDelayMin: 1200, splashDelayMax: 1200 });
    lifecycle.notify('resumed');
    await vi.advanceTimersByTimeAsync(0);
    await showSplash();
    await expectExitAfter(1200);
  });

  it('hides the system overlays while shown and restores them and closes the delay stream when it goes', async () => {
    const logic = await showSplash();
    expect(overlays.enabled).toEqual([]);
    await vi.advanceTimersByTimeAsync(5000);
    logic.dispose();
    expect(overlays.enabled).toEqual(['top', 'bottom']);
    expect(() => PingService.instance.listenToSplashDelays(() => {})).toThrow();
    await receiveDelay(1000);
    expect(console.log).toHaveBeenCalledWith('Ping failed: Error: Cannot add to a closed stream');
  });

  it('does not navigate once it has gone before its exit', async () => {
    const logic = await showSplash();
    logic.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(routeNames()).toEqual(['/']);
  });

  it('restores the bars and cancels its exit when the ping service cannot be read', async () => {
    vi.spyOn(splashDelays, 'instance', 'get').mockImplementation(() => {
      throw new Error('No initialized');
    });
    const context: BuildContext = { navigator, read: () => undefined as never };
    const logic = new SplashScreenLogic(context, splash, { route: firstRoute } as ModuleConfig);
    expect(() => logic.initialize()).toThrow('No initialized');
    // Closing the delay stream needs the service too: that failure is reported, the rest still runs.
    expect(() => logic.dispose()).toThrow('No initialized');
    expect(overlays.enabled).toEqual(['top', 'bottom']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(routeNames()).toEqual(['/']);
  });
});
