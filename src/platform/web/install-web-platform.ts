import { adNetwork, createAdNetworkPlugin } from '../ad-network';
import { analyticsChannel, createAnalyticsChannelPlugin } from '../analytics';
import { appLifecycle } from '../app-lifecycle';
import { assetBundle } from '../asset-bundle';
import { connectivity } from '../connectivity';
import { downloadedFileCache, FileCache } from '../downloaded-file-cache';
import { crashReports } from '../crash-reports';
import { deviceInformation } from '../device-information';
import { hostLookup } from '../host-lookup';
import { http } from '../http';
import { preferences } from '../preferences';
import { share } from '../share';
import { systemOverlays } from '../system-overlays';
import { temporaryFiles } from '../temporary-files';
import { urlLauncher } from '../url-launcher';
import { CapacitorAppLifecycle } from './capacitor-app-lifecycle';
import { CapacitorConnectivity } from './capacitor-connectivity';
import { CapacitorDeviceInformation } from './capacitor-device-information';
import { CapacitorPreferences } from './capacitor-preferences';
import { CapacitorSystemOverlays } from './capacitor-system-overlays';
import { FetchHostLookup } from './fetch-host-lookup';
import { WorkerCachedFileIndex } from './worker-cached-file-index';
import { FetchHttp } from './fetch-http';
import { HttpAssetBundle } from './http-asset-bundle';
import { WebShare } from './web-share';
import { OpfsTemporaryFiles } from './opfs-temporary-files';
import { SentryCrashReports } from './sentry-crash-reports';
import { BrowserUrlLauncher } from './browser-url-launcher';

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
  connectivity.install(new CapacitorConnectivity());
  hostLookup.install(new FetchHostLookup());
  assetBundle.install(new HttpAssetBundle());
  share.install(new WebShare());
  downloadedFileCache.install(new FileCache(new WorkerCachedFileIndex()));
}
