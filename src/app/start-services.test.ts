import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PingService } from '../ads/ping-service';
import { appConfig } from '../config/generated/app-configuration';
import { appLifecycle } from '../platform/app-lifecycle';
import { deviceInformation } from '../platform/device-information';
import { http } from '../platform/http';
import { FakeAppLifecycle } from '../platform/testing/fake-app-lifecycle';
import { FakeDeviceInformation } from '../platform/testing/fake-device-information';
import { FakeHttp } from '../platform/testing/fake-http';
import { NoOpStartupService } from './no-op-startup-service';
import { startServices } from './start-services';

describe('startServices', () => {
  let startHook: ReturnType<typeof vi.spyOn>;
  let pings: FakeHttp;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    startHook = vi.spyOn(NoOpStartupService.instance, 'start');
    pings = http.install(new FakeHttp());
    appLifecycle.install(new FakeAppLifecycle());
  });

  it.each([
    ['an Android device at API level 19', FakeDeviceInformation.android(19, '4.4'), 1, false],
    ['an Android device at API level 20', FakeDeviceInformation.android(20, '4.4W'), 1, true],
    ['the web', new FakeDeviceInformation('web'), 0, true],
    ['iOS', new FakeDeviceInformation('ios'), 0, true],
  ])('on %s', async (_label, device, androidLookups, startsTheRest) => {
    deviceInformation.install(device);
    await startServices(appConfig());
    // The ping service comes before the gate, so it exists and has pinged in every case.
    expect(PingService.instance.pingConfig).toBe(appConfig().pingServer);
    expect(pings.requests).toHaveLength(1);
    expect(device.androidInfoCalls).toBe(androidLookups);
    expect(startHook).toHaveBeenCalledTimes(startsTheRest ? 1 : 0);
  });

  it('fails, and starts nothing after the gate, when the device information fails', async () => {
    const device = FakeDeviceInformation.android(30);
    vi.spyOn(device, 'androidInfo').mockRejectedValue(new Error('no device'));
    deviceInformation.install(device);
    await expect(startServices(appConfig())).rejects.toThrow('no device');
    expect(startHook).not.toHaveBeenCalled();
  });
});

describe('NoOpStartupService', () => {
  it('is one instance whose check answers false', async () => {
    expect(NoOpStartupService.instance).toBe(NoOpStartupService.instance);
    await expect(NoOpStartupService.instance.check()).resolves.toBe(false);
  });
});
