/*
 * Tells the platform and its Android version, asking the device plugin on Android and answering
 * with a simulated device elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { simulatedAndroidDevice } from '../../config/generated/settings';
import type { AndroidDeviceInformation, DeviceInformation, DevicePlatform } from '../device-information';

export class CapacitorDeviceInformation implements DeviceInformation {
  /** simulated: what androidInfo answers where the platform is not Android. */
  constructor(private readonly simulated: AndroidDeviceInformation = simulatedAndroidDevice) {}

  get platform(): DevicePlatform {
    return Capacitor.getPlatform() as DevicePlatform;
  }

  async androidInfo(): Promise<AndroidDeviceInformation> {
    // A copy, so a caller that changes the answer doesn't change the settings shared by other
    // instances.
    if (this.platform !== 'android') return { ...this.simulated };
    const info = await Device.getInfo();
    // The plugin leaves this field optional; failing here keeps an undefined level out of version
    // comparisons.
    if (info.androidSDKVersion === undefined) throw new Error('The device reported no Android SDK version');
    return { apiLevel: info.androidSDKVersion, release: info.osVersion };
  }
}
