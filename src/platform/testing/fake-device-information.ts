import type { AndroidDeviceInformation, DeviceInformation, DevicePlatform } from '../device-information';

/** A device of the test's choosing; counts the Android lookups. */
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
    if (this.platform !== 'android')
      throw new Error(`No Android device information on the platform "${this.platform}"`);
    return this.android;
  }
}
