import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../config/generated/app-configuration';
import { deviceInformation } from '../platform/device-information';
import { FakeDeviceInformation } from '../platform/testing/fake-device-information';
import { recordingGuardedScope } from '../runtime/testing/guarded-scope';
import { adServices, lazyAdServices, splashDelays, type AdServices } from './ad-services';
import { NoOpStartupService } from './no-op-startup-service';
import { startServices } from './start-services';

describe('startServices', () => {
  let steps: string[];

  beforeEach(() => {
    steps = [];
    vi.spyOn(NoOpStartupService.instance, 'start').mockImplementation(async () => {
      steps.push('start hook');
    });
    adServices.install<AdServices>({
      startPingService: (config) => {
        expect(config).toBe(appConfig());
        steps.push('ping service');
      },
      registerPlacements: (config) => {
        expect(config).toBe(appConfig());
        steps.push('placements');
      },
    });
  });

  it.each([
    ['an Android device at API level 19', FakeDeviceInformation.android(19, '4.4'), 1, ['ping service']],
    [
      'an Android device at API level 20',
      FakeDeviceInformation.android(20, '4.4W'),
      1,
      ['ping service', 'start hook', 'placements'],
    ],
    ['the web', new FakeDeviceInformation('web'), 0, ['ping service', 'start hook', 'placements']],
    ['iOS', new FakeDeviceInformation('ios'), 0, ['ping service', 'start hook', 'placements']],
  ])('on %s', async (_label, device, androidLookups, expectedSteps) => {
    deviceInformation.install(device);
    await startServices(appConfig());
    // The ping service comes before the gate, so it exists in every case.
    expect(steps).toEqual(expectedSteps);
    expect(device.androidInfoCalls).toBe(androidLookups);
  });

  it('fails, and starts nothing after the gate, when the device information fails', async () => {
    const device = FakeDeviceInformation.android(30);
    vi.spyOn(device, 'androidInfo').mockRejectedValue(new Error('no device'));
    deviceInformation.install(device);
    await expect(startServices(appConfig())).rejects.toThrow('no device');
    expect(steps).toEqual(['ping service']);
  });
});

describe('NoOpStartupService', () => {
  it('is one instance whose check answers false', async () => {
    expect(NoOpStartupService.instance).toBe(NoOpStartupService.instance);
    await expect(NoOpStartupService.instance.check()).resolves.toBe(false);
  });
});

describe('lazyAdServices', () => {
  it('whose code fails to arrive reports it once and starts a run without ads or splash delays', async () => {
    const scope = recordingGuardedScope();
    try {
      deviceInformation.install(new FakeDeviceInformation('web'));
      const offline = new TypeError('Failed to fetch dynamically imported module');
      const load = vi.fn(() => Promise.reject(offline));
      adServices.install(lazyAdServices(load));
      await startServices(appConfig());
      expect(scope.errors).toEqual([offline]);
      expect(load).toHaveBeenCalledTimes(1);
      const delays: number[] = [];
      splashDelays.instance.listenToSplashDelays((delay) => delays.push(delay)).cancel();
      expect(delays).toEqual([]);
    } finally {
      scope.end();
    }
  });
});
