import { PlatformService } from './platform-service';

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface AndroidDeviceInformation {
  /** The SDK level, e.g. 19 for Android 4.4. */
  apiLevel: number;
  /** The release text, e.g. "4.4". */
  release: string;
}

export interface DeviceInformation {
  readonly platform: DevicePlatform;
  /**
   * The Android version; on other platforms a simulated Android device of the build's settings, so
   * the version checks behave the same everywhere. Platform gates read `platform` instead.
   */
  androidInfo(): Promise<AndroidDeviceInformation>;
}

export const deviceInformation = new PlatformService<DeviceInformation>('device information');
