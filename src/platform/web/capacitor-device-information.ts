import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { AndroidDeviceInformation, DeviceInformation, DevicePlatform } from '../device-information';

export class CapacitorDeviceInformation implements DeviceInformation {
  get platform(): DevicePlatform {
    return Capacitor.getPlatform() as DevicePlatform;
  }

  async androidInfo(): Promise<AndroidDeviceInformation> {
    const info = await Device.getInfo();
    if (info.platform !== 'android' || info.androidSDKVersion === undefined) {
      throw new Error(`No Android device information on the platform "${info.platform}"`);
    }
    return { apiLevel: info.androidSDKVersion, release: info.osVersion };
  }
}
