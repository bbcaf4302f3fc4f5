import type { CloudTrackSource } from '../../config/cloud-track-source';
import { ContentSourceResponse } from '../../config/content-source';
import { cloudStorage, CloudCoreError, type CloudApp } from '../../platform/cloud-storage';
import { connectivity } from '../../platform/connectivity';
import { SocketError } from '../../platform/http';
import { preferences } from '../../platform/preferences';
import { StorageItem } from './storage-item';

/** The fixed prefix of the offline cache's keys in the preferences store. */
export const trackCacheKeyPrefix = 'cloudTrackCache:';

const listingTimeoutMs = 20_000;
const addressTimeoutMs = 3_000;

/** The key of the cached listing: the folder's text, "null" for the bucket's root. */
export function listingKey(source: CloudTrackSource): string {
  return `${trackCacheKeyPrefix}${source.folder ?? 'null'}}`;
}

/** The key of a file's cached download address. */
export function addressKey(path: string): string {
  return trackCacheKeyPrefix + path;
}

/** Cache writes are not waited for, and a failed one changes nothing the caller sees. */
function unawaited(write: () => Promise<void>): void {
  try {
    write().catch(() => {});
  } catch {
    // A write refused at once is dropped the same way.
  }
}

async function requireConnection(what: string): Promise<void> {
  if ((await connectivity.instance.checkConnectivity()) === 'none') {
    throw new SocketError(`Network is unreachable: cannot ${what}`);
  }
}

/** The cloud app of the source's project, named after its project number; made on first use. */
export async function cloudApp(source: CloudTrackSource): Promise<CloudApp> {
  const { options } = source;
  try {
    return await cloudStorage.instance.getApp(options.senderId);
  } catch (error) {
    if (!(error instanceof CloudCoreError) || error.code !== 'no-app') throw error;
    return cloudStorage.instance.initializeApp(
      {
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.senderId,
        projectId: options.projectId,
        storageBucket: options.storageBucket,
        authDomain: 'null',
        databaseURL: 'null',
        measurementId: 'null',
      },
      options.senderId,
    );
  }
}

/** Replaces the cached listing; completes once the writes are issued. */
export async function cacheItemPaths(source: CloudTrackSource, paths: readonly string[]): Promise<void> {
  const store = preferences.instance;
  const key = listingKey(source);
  unawaited(() => store.remove(key));
  unawaited(() => store.setStringList(key, paths));
}

/** The cached listing, or nothing when none is cached. */
export async function readCachedItems(
  source: CloudTrackSource,
): Promise<ContentSourceResponse<StorageItem> | undefined> {
  const paths = await preferences.instance.getStringList(listingKey(source));
  if (paths === undefined) return undefined;
  return new ContentSourceResponse({ data: paths.map((path) => StorageItem.ofPath(path)) });
}

/** The files directly in the source's folder, in listing order, from the network; sub-folders are left out. */
export async function fetchItems(source: CloudTrackSource): Promise<ContentSourceResponse<StorageItem>> {
  await requireConnection('list the track folder');
  const app = await cloudApp(source);
  const listing = await cloudStorage.instance.listAll(app, source.folder, { timeoutMs: listingTimeoutMs });
  cacheItemPaths(source, listing.items).catch(() => {});
  return new ContentSourceResponse({ data: listing.items.map((path) => StorageItem.ofPath(path)) });
}

/** The files of `fetchItems`; any failure falls back to the cached listing, which is nothing when none is cached. */
export async function listItems(
  source: CloudTrackSource,
): Promise<ContentSourceResponse<StorageItem> | undefined> {
  try {
    return await fetchItems(source);
  } catch {
    return readCachedItems(source);
  }
}

/** The item's download address from the network, kept for offline use. */
export async function fetchDownloadUrl(source: CloudTrackSource, item: StorageItem): Promise<string> {
  await requireConnection(`fetch the address of ${item.path}`);
  const app = await cloudApp(source);
  const address = await cloudStorage.instance.downloadUrl(app, item.path, { timeoutMs: addressTimeoutMs });
  unawaited(() => preferences.instance.setString(addressKey(item.path), address));
  return address;
}

/** The item's address from `fetchDownloadUrl`; when it cannot be fetched, the kept one, or else the failure itself. */
export async function downloadUrl(source: CloudTrackSource, item: StorageItem): Promise<string> {
  try {
    return await fetchDownloadUrl(source, item);
  } catch (error) {
    const cached = await preferences.instance.getString(addressKey(item.path));
    if (cached !== undefined) return cached;
    throw error;
  }
}
