import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../config/generated/app-configuration';
import { FakeAdNetwork } from '../platform/testing/fake-ad-network';
import { FakeAppLifecycle } from '../platform/testing/fake-app-lifecycle';
import { FakeDeviceInformation } from '../platform/testing/fake-device-information';
import { FakeHttp } from '../platform/testing/fake-http';

/** A fresh process: new singletons, the fakes installed, the ad layer handed to the start-up. */
async function startUp(device: FakeDeviceInformation) {
  vi.resetModules();
  const [ads, platform, services, navigation, ping, native, banner, interstitial] = await Promise.all([
    import('./ad-start-up'),
    Promise.all([
      import('../platform/ad-network'),
      import('../platform/app-lifecycle'),
      import('../platform/device-information'),
      import('../platform/http'),
    ]),
    import('../app/ad-services'),
    import('../app/navigation-service'),
    import('./ping-service'),
    import('./native-ad-manager'),
    import('./banner-ad-manager'),
    import('./facebook-interstitial-ad-placement'),
  ]);
  const [{ adNetwork }, { appLifecycle }, { deviceInformation }, { http }] = platform;
  const network = adNetwork.install(new FakeAdNetwork());
  appLifecycle.install(new FakeAppLifecycle());
  deviceInformation.install(device);
  const server = http.install(new FakeHttp());
  services.adServices.install(new ads.AdStartUp());
  const { startServices } = await import('../app/start-services');
  await startServices(appConfig());
  return {
    network,
    server,
    chain: navigation.NavigationService.instance.interceptors,
    ping: ping.PingService.instance,
    nativeManager: native.NativeAdManager.instance,
    bannerManager: banner.BannerAdManager.instance,
    FacebookInterstitialAdPlacement: interstitial.FacebookInterstitialAdPlacement,
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the ad start-up', () => {
  it.each([
    ['the web', new FakeDeviceInformation('web')],
    ['an Android device at API level 20', FakeDeviceInformation.android(20, '4.4W')],
  ])('on %s registers every placement in order and initialises the network once', async (_label, device) => {
    const { network, server, chain, ping, nativeManager, bannerManager, FacebookInterstitialAdPlacement } =
      await startUp(device);
    const manager = ping.interstitialManager;
    expect(server.requests).toHaveLength(1);
    expect(nativeManager.placements).toEqual([
      expect.objectContaining({ placementId: appConfig().nativePlacements[0].placementId }),
    ]);
    expect(bannerManager.placements.map((placement) => placement.placementId)).toEqual([
      appConfig().bannerPlacements[0].placementId,
    ]);
    expect(manager.placements).toHaveLength(1);
    const [placement] = manager.placements;
    expect(placement).toBeInstanceOf(FacebookInterstitialAdPlacement);
    expect(placement).toMatchObject({
      placementId: appConfig().interstitialPlacements[0].placementId,
      manager,
      isLoaded: false,
      isLoading: false,
    });
    expect(chain).toEqual([manager, bannerManager]);
    expect(manager.minIntervalMs).toBe(60_000);
    expect(manager.countModeEnabled).toBe(false);
    expect([2, 3, 4, 5]).toContain(manager.countThreshold);
    expect(network.initializeCalls).toBe(1);
  });

  it('on an Android device below API level 20 pings and registers no ad', async () => {
    const { network, server, chain, ping, nativeManager, bannerManager } = await startUp(
      FakeDeviceInformation.android(19, '4.4'),
    );
    expect(server.requests).toHaveLength(1);
    expect(ping.interstitialManager.placements).toEqual([]);
    expect(nativeManager.placements).toEqual([]);
    expect(bannerManager.placements).toEqual([]);
    expect(chain).toEqual([]);
    expect(network.initializeCalls).toBe(0);
  });

  it.each([
    [0, 2],
    [0.9999, 5],
  ])('draws the count threshold from 2 to 5 (random %s gives %s)', async (random, threshold) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    const { ping } = await startUp(new FakeDeviceInformation('web'));
    expect(ping.interstitialManager.countThreshold).toBe(threshold);
  });
});
