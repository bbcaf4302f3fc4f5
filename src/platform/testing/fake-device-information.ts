import type { AndroidDeviceInformation, DeviceInformation, DevicePlatform } from '../device-information';

/** A device of the test's choosing; like the web one, it answers its Android version on any platform. */
export class FakeDeviceInformation implements DeviceInformation {
  androidInfoCalls = 0;

  constructor(
    readonly platform: DevicePlatform = 'web',
    private readonly android: AndroidDeviceInformation = { apiLevel: 30, release: '11' },
  ) {}

  static android(apiLevel: number, release = String(apiLevel)): FakeDeviceInformation {
    return new FakeDeviceInformation('android', { apiLevel, release });
  }

  async androidInfo(): Promise<AndroidDeviceInformation> {
    this.androidInfoCalls++;
    return this.android;
  }
}
