import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../app/navigation-service';
import { AudioPlayerConfig } from '../config/audio-player-config';
import { aboutConfig, audioPlayerConfig, photoGalleryConfig } from '../config/generated/modules';
import type { ModuleConfig } from '../config/module-config';
import { PingConfig } from '../config/ping-config';
import { adNetwork } from '../platform/ad-network';
import { appLifecycle } from '../platform/app-lifecycle';
import { http } from '../platform/http';
import { FakeAdNetwork } from '../platform/testing/fake-ad-network';
import { FakeAppLifecycle } from '../platform/testing/fake-app-lifecycle';
import { FakeHttp } from '../platform/testing/fake-http';
import { attachInterstitialPlacements } from './facebook-ad-network';
import { FacebookInterstitialAdPlacement } from './facebook-interstitial-ad-placement';
import { InterstitialAdManager } from './interstitial-ad-manager';
import { PingService } from './ping-service';

let network: FakeAdNetwork;
let server: FakeHttp;
let printed: string[];
let manager: InterstitialAdManager;
let opened: string[];

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  network = adNetwork.install(new FakeAdNetwork());
  appLifecycle.install(new FakeAppLifecycle());
  server = http.install(new FakeHttp());
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
  manager = new InterstitialAdManager();
  PingService.create(
    new PingConfig({ baseUrl: 'https://ping.maker.example', appKey: 'key', enabled: true }),
    manager,
  );
  // The service is one per test file: each test starts a chain of its own.
  NavigationService.instance.interceptors.splice(0, Infinity, manager);
  opened = [];
});

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

function withPlacements(...placementIds: string[]): FacebookInterstitialAdPlacement[] {
  const placements = placementIds.map((id) => new FacebookInterstitialAdPlacement(id));
  manager.placements.push(...placements);
  manager.setMinIntervalMs(60_000);
  attachInterstitialPlacements(manager);
  return placements;
}

/** Opens a module through the navigation service and lets the push happen. */
async function open(module: ModuleConfig = photoGalleryConfig()): Promise<void> {
  void NavigationService.instance.open(module, () => {
    opened.push(module.route);
    // The pushed page stays.
    return new Promise(() => {});
  });
  await vi.advanceTimersByTimeAsync(0);
}

const loadsOf = (placementId: string) =>
  network.interstitialLoads.filter((load) => load.options.placementId === placementId);

/** The network's answer to the latest load of a placement. */
const report = (placementId: string, event: Parameters<FakeAdNetwork['report']>[1]) =>
  network.report(loadsOf(placementId), event);

const gallery = () => photoGalleryConfig().route;

describe('InterstitialAdManager.interceptNavigation', () => {
  it('without placements lets every navigation through and loads nothing', async () => {
    await open();
    expect(opened).toEqual([gallery()]);
    expect(network.interstitialLoads).toHaveLength(0);
  });

  it('for an item without interstitial kinds never shows an ad and never starts a load', async () => {
    withPlacements('1_1');
    await open(aboutConfig());
    await open(aboutConfig());
    expect(opened).toEqual(['/about', '/about']);
    expect(network.interstitialLoads).toHaveLength(0);
  });

  it('for an item whose kinds lack "facebookInterstitial" takes no candidate', () => {
    withPlacements('1_1');
    const configured = audioPlayerConfig();
    const item = new AudioPlayerConfig({
      ...configured,
      actions: configured.configuredActions,
      interstitialAdKinds: ['otherNetwork'],
    });
    expect(manager.interceptNavigation(item, () => {})).toBe(false);
    expect(network.interstitialLoads).toHaveLength(0);
  });

  it('lets the first navigation through while it loads, then shows the ad and holds the next until dismissed', async () => {
    const [placement] = withPlacements('1_1');
    await open();
    expect(opened).toEqual([gallery()]);
    expect(network.interstitialLoads.map((load) => load.options)).toEqual([{ placementId: '1_1' }]);
    expect(placement.isLoading).toBe(true);

    report('1_1', 'loaded');
    expect(placement.isLoaded).toBe(true);
    await open();
    expect(network.shown).toEqual([{ placementId: '1_1', delayMs: 0 }]);
    expect(opened).toEqual([gallery()]);
    expect(manager.navigationCount).toBe(1);

    report('1_1', 'displayed');
    report('1_1', 'dismissed');
    expect(opened).toEqual([gallery(), gallery()]);
    expect(manager.navigationCount).toBe(2);
    expect(manager.pendingContinuation).toBeUndefined();
    // Dismissal loads the next ad at once.
    expect(loadsOf('1_1')).toHaveLength(2);
    expect(printed).toContain('Facebook Interstitial Ad: dismissed -->  {"placement_id":"fake"}');
  });

  it('after an error leaves the placement idle, and the next navigation loads again', async () => {
    const [placement] = withPlacements('1_1');
    await open();
    report('1_1', 'error');
    expect([placement.isLoading, placement.isLoaded]).toEqual([false, false]);
    await open();
    expect(loadsOf('1_1')).toHaveLength(2);
    expect(opened).toEqual([gallery(), gallery()]);
  });

  it.each([
    ['the configured interval', undefined, 60_000],
    ['the remote interval', 120_000, 120_000],
  ])('paces ads by %s from the time an ad was shown', async (_label, remoteDelay, intervalMs) => {
    withPlacements('1_1');
    if (remoteDelay !== undefined) {
      server.respond = () => JSON.stringify({ interstitialDelay: remoteDelay });
      await PingService.instance.ping();
    }
    expect(manager.minIntervalMs).toBe(intervalMs);
    await open();
    report('1_1', 'loaded');
    await open();
    report('1_1', 'dismissed');
    report('1_1', 'loaded');
    const shownAt = Date.now();
    expect(network.shown).toHaveLength(1);

    vi.setSystemTime(shownAt + intervalMs - 1);
    await open();
    expect(network.shown).toHaveLength(1);
    vi.setSystemTime(shownAt + intervalMs);
    await open();
    expect(network.shown).toHaveLength(2);
  });

  it('within the interval answers false without looking at the placements', async () => {
    const [placement] = withPlacements('1_1');
    await open();
    report('1_1', 'loaded');
    await open();
    report('1_1', 'dismissed');
    const load = vi.spyOn(placement, 'load');
    await open();
    expect(load).not.toHaveBeenCalled();
    expect(opened).toHaveLength(3);
  });

  it('shows nothing while the remote switch is off, but still loads, until it is on again', async () => {
    withPlacements('1_1');
    server.respond = () => JSON.stringify({ isEnabled: false });
    await PingService.instance.ping();
    await open();
    report('1_1', 'loaded');
    await open();
    await open();
    expect(network.shown).toHaveLength(0);
    expect(opened).toHaveLength(3);
    expect(network.interstitialLoads).toHaveLength(1);

    server.respond = () => JSON.stringify({ isEnabled: true });
    await PingService.instance.ping();
    await open();
    expect(network.shown).toHaveLength(1);
  });

  it('obeys the network switch "facebook" when one is set', async () => {
    withPlacements('1_1');
    PingService.instance.networkSwitches.set('facebook', false);
    await open();
    report('1_1', 'loaded');
    await open();
    expect(network.shown).toHaveLength(0);
  });

  it('in count mode with threshold 3 shows nothing for the first three navigations', async () => {
    withPlacements('1_1');
    manager.countModeEnabled = true;
    manager.countThreshold = 3;
    for (let i = 0; i < 3; i++) {
      await open();
      expect(network.interstitialLoads).toHaveLength(0);
    }
    await open();
    expect(network.interstitialLoads).toHaveLength(1);
    report('1_1', 'loaded');
    await open();
    expect(network.shown).toHaveLength(1);
  });

  it('drops the continuation of an ad that was never dismissed at the next navigation', async () => {
    withPlacements('1_1');
    await open();
    report('1_1', 'loaded');
    await open();
    expect(manager.pendingContinuation).toBeDefined();
    vi.setSystemTime(Date.now() + 60_000);
    await open();
    expect(manager.pendingContinuation).toBeUndefined();
    expect(opened).toEqual([gallery(), gallery()]);
    // A late dismissal runs nothing.
    manager.runPendingContinuation();
    expect(opened).toHaveLength(2);
  });

  it('prefers a ready placement other than the last shown, and uses the last one again when it alone is ready', async () => {
    const [first, second] = withPlacements('1_1', '1_2');
    manager.setMinIntervalMs(0);
    await open();
    report('1_1', 'loaded');
    report('1_2', 'loaded');
    await open();
    report('1_1', 'dismissed');
    await open();
    report('1_2', 'dismissed');
    expect(network.shown.map((shown) => shown.placementId)).toEqual(['1_1', '1_2']);

    report('1_2', 'loaded');
    await open();
    expect(network.shown.map((shown) => shown.placementId)).toEqual(['1_1', '1_2', '1_2']);
    expect(manager.lastPlacement).toBe(second);
    expect(first.isLoading).toBe(true);
  });

  it('with one placement, each navigation behind an ad opens its module once, after the ad', async () => {
    withPlacements('1_1');
    manager.setMinIntervalMs(0);
    await open(photoGalleryConfig());
    const audio = audioPlayerConfig().route;
    const expected = [gallery()];
    for (const module of [audioPlayerConfig(), photoGalleryConfig(), audioPlayerConfig()]) {
      report('1_1', 'loaded');
      await open(module);
      // The same placement is shown again: nothing opens behind it.
      expect(opened).toEqual(expected);
      report('1_1', 'dismissed');
      await vi.advanceTimersByTimeAsync(0);
      expected.push(module.route);
      expect(opened).toEqual(expected);
    }
    expect(expected).toEqual([gallery(), audio, gallery(), audio]);
    expect(network.shown).toHaveLength(3);
  });

  it('fails with "No initialized" when a ready ad meets no ping service', async () => {
    vi.resetModules();
    const fresh = await import('./interstitial-ad-manager');
    const freshManager = new fresh.InterstitialAdManager();
    freshManager.placements.push({
      isLoaded: true,
      isLoading: false,
      manager: undefined,
      load() {},
      show() {},
    });
    expect(() => freshManager.interceptNavigation(photoGalleryConfig(), () => {})).toThrow('No initialized');
  });
});

describe('FacebookInterstitialAdPlacement', () => {
  it('shows only a loaded ad, once', () => {
    const placement = new FacebookInterstitialAdPlacement('1_1');
    placement.show();
    placement.load();
    report('1_1', 'loaded');
    placement.show();
    placement.show();
    expect(network.shown).toHaveLength(1);
    expect(placement.isLoaded).toBe(false);
  });

  it.each(['clicked', 'impressionLogged', 'displayed'] as const)(
    'prints %s and changes nothing more than the loading flag',
    (event) => {
      const placement = new FacebookInterstitialAdPlacement('1_1');
      placement.load();
      report('1_1', event);
      expect([placement.isLoading, placement.isLoaded]).toEqual([false, false]);
      expect(printed).toContain(`Facebook Interstitial Ad: ${event} -->  {"placement_id":"fake"}`);
    },
  );
});
