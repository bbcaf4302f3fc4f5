import { Capacitor } from '@capacitor/core';
import { assetBundle } from '../asset-bundle';
import { cloudStorage } from '../cloud-storage';
import { connectivity } from '../connectivity';
import { downloadedFileCache, FileCache } from '../downloaded-file-cache';
import { hostLookup } from '../host-lookup';
import { createRingtonePlugin, ringtoneService } from '../ringtone';
import { createScreenSizeChannelPlugin, screenSizeChannel } from '../screen-size-channel';
import { share } from '../share';
import { temporaryFiles } from '../temporary-files';
import { cloudSettings } from '../../config/generated/settings';
import { createWallpaperPlugin, wallpaper } from '../wallpaper';
import { CapacitorConnectivity } from './capacitor-connectivity';
import { FetchHostLookup } from './fetch-host-lookup';
import { WorkerCachedFileIndex } from './worker-cached-file-index';
import { HttpAssetBundle } from './http-asset-bundle';
import { CapacitorShare } from './capacitor-share';
import { WebShare } from './web-share';
import { OpfsTemporaryFiles } from './opfs-temporary-files';
import { FirebaseCloudStorage } from './firebase-cloud-storage';

let installed = false;

/**
 * Installs the web's facilities that only the modules' screens use (files, cloud storage, sharing,
 * wallpaper, ringtone). Kept apart from the rest of the web platform so they load with the first
 * module screen's chunk, not at start-up; installing twice keeps the first set.
 */
export function installWebModulePlatform(): void {
  if (installed) return;
  installed = true;
  temporaryFiles.install(new OpfsTemporaryFiles());
  ringtoneService.install(createRingtonePlugin());
  connectivity.install(new CapacitorConnectivity());
  cloudStorage.install(new FirebaseCloudStorage(cloudSettings.storageEmulator));
  hostLookup.install(new FetchHostLookup());
  assetBundle.install(new HttpAssetBundle());
  // The device's share sheet in the app; the Web Share API in a browser.
  share.install(Capacitor.isNativePlatform() ? new CapacitorShare() : new WebShare());
  downloadedFileCache.install(new FileCache(new WorkerCachedFileIndex()));
  screenSizeChannel.install(createScreenSizeChannelPlugin());
  wallpaper.install(createWallpaperPlugin());
}
