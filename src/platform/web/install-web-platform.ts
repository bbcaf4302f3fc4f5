import { adNetwork, createAdNetworkPlugin } from '../ad-network';
import { analyticsChannel, createAnalyticsChannelPlugin } from '../analytics';
import { appLifecycle } from '../app-lifecycle';
import { assetBundle } from '../asset-bundle';
import { cloudStorage } from '../cloud-storage';
import { connectivity } from '../connectivity';
import { crashReports } from '../crash-reports';
import { deviceInformation } from '../device-information';
import { http } from '../http';
import { preferences } from '../preferences';
import { createRingtonePlugin, ringtoneService } from '../ringtone';
import { systemOverlays } from '../system-overlays';
import { temporaryFiles } from '../temporary-files';
import { urlLauncher } from '../url-launcher';
import { cloudSettings } from '../../config/generated/settings';
import { CapacitorAppLifecycle } from './capacitor-app-lifecycle';
import { CapacitorConnectivity } from './capacitor-connectivity';
import { CapacitorDeviceInformation } from './capacitor-device-information';
import { CapacitorPreferences } from './capacitor-preferences';
import { CapacitorSystemOverlays } from './capacitor-system-overlays';
import { FetchHttp } from './fetch-http';
import { HttpAssetBundle } from './http-asset-bundle';
import { OpfsTemporaryFiles } from './opfs-temporary-files';
import { SentryCrashReports } from './sentry-crash-reports';
import { BrowserUrlLauncher } from './browser-url-launcher';
import { FirebaseCloudStorage } from './firebase-cloud-storage';

/** Installs the web implementation of every platform facility. */
export function installWebPlatform(): void {
  crashReports.install(new SentryCrashReports());
  deviceInformation.install(new CapacitorDeviceInformation());
  preferences.install(new CapacitorPreferences());
  urlLauncher.install(new BrowserUrlLauncher());
  adNetwork.install(createAdNetworkPlugin());
  appLifecycle.install(new CapacitorAppLifecycle());
  http.install(new FetchHttp());
  systemOverlays.install(new CapacitorSystemOverlays());
  analyticsChannel.install(createAnalyticsChannelPlugin());
  temporaryFiles.install(new OpfsTemporaryFiles());
  ringtoneService.install(createRingtonePlugin());
  assetBundle.install(new HttpAssetBundle());
  connectivity.install(new CapacitorConnectivity());
  cloudStorage.install(new FirebaseCloudStorage(cloudSettings.storageEmulator));
}
