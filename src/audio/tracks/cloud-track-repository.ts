import type { CloudTrackSource } from '../../config/cloud-track-source';
import { ContentSourceResponse } from '../../config/content-source';
import { MediaItem } from '../../platform/media-item';
import { downloadUrl, fetchDownloadUrl, fetchItems, listItems } from './cloud-track-source';
import type { StorageItem } from './storage-item';
import type { TrackRepository } from './track-repository';

/** Neither a time-out nor a network failure: the track list shows its generic error texts. */
export class TrackListUnavailableError extends Error {
  constructor() {
    super('The track folder could not be listed and no listing is cached');
    this.name = 'TrackListUnavailableError';
  }
}

/** The track of a file: played from its address, titled by its name without ".mp3". */
export function trackOf(item: StorageItem, address: string): MediaItem {
  return new MediaItem({
    id: address.trim(),
    album: '',
    title: item.name.replaceAll('.mp3', ''),
    playable: true,
  });
}

/** Where a listing's files and addresses come from. */
interface TrackLookups {
  readonly items: (source: CloudTrackSource) => Promise<ContentSourceResponse<StorageItem> | undefined>;
  readonly address: (source: CloudTrackSource, item: StorageItem) => Promise<string>;
}

/** The network, the offline cache behind every call. */
const withOfflineCache: TrackLookups = { items: listItems, address: downloadUrl };
/** The network alone: a listing made early must be a fresh one, or none. */
const networkOnly: TrackLookups = { items: fetchItems, address: fetchDownloadUrl };

/** The tracks of the source's folder, their addresses fetched one after another. */
async function listTracks(
  source: CloudTrackSource,
  lookups = withOfflineCache,
): Promise<ContentSourceResponse<MediaItem>> {
  const response = await lookups.items(source);
  if (response === undefined) throw new TrackListUnavailableError();
  const tracks: MediaItem[] = [];
  // One address after another: a failure ends the load with no partial list.
  for (const item of response.data) tracks.push(trackOf(item, await lookups.address(source, item)));
  return new ContentSourceResponse({ data: tracks });
}

/** How long a listing made early stays the one the player's first open shows. */
export const listedEarlyKeepMs = 5 * 60_000;

/** A listing made while the dashboard was idle, until the player's first open takes it or it is too old. */
let listedEarly:
  { source: CloudTrackSource; load: Promise<ContentSourceResponse<MediaItem>>; endedAt?: number } | undefined;

/** The listing made early for the source, once, unless it has grown too old; a failed one is gone already. */
function takeListedEarly(source: CloudTrackSource): Promise<ContentSourceResponse<MediaItem>> | undefined {
  const early = listedEarly;
  if (!early?.source.equals(source)) return undefined;
  listedEarly = undefined;
  const fresh = early.endedAt === undefined || Date.now() - early.endedAt <= listedEarlyKeepMs;
  return fresh ? early.load : undefined;
}

/** The load started as the navigation to the player proceeds, kept for the next load of its source. */
let startedAhead: { source: CloudTrackSource; load: Promise<ContentSourceResponse<MediaItem>> } | undefined;

/** The tracks of a cloud storage folder, with the offline cache behind every call. */
export class CloudTrackRepository implements TrackRepository {
  constructor(readonly source: CloudTrackSource) {}

  /**
   * Lists the source's folder from the network now, while the dashboard is idle, so that the
   * player opened within a few minutes shows its tracks without waiting for the listing. Nothing
   * cached stands in for it: a failed one is dropped, and the open lists as usual.
   */
  static async listEarly(source: CloudTrackSource): Promise<void> {
    const early: NonNullable<typeof listedEarly> = { source, load: listTracks(source, networkOnly) };
    listedEarly = early;
    try {
      await early.load;
      early.endedAt = Date.now();
    } catch {
      if (listedEarly === early) listedEarly = undefined;
    }
  }

  /**
   * Starts a load now, as the navigation to the player proceeds, so that its requests go on while
   * the page is drawn: the listing made early, when there is one still fresh (lists anew if it
   * fails after all). The next load of the same source answers with it, and any later one loads
   * anew. Answers the load.
   */
  static loadAhead(source: CloudTrackSource): Promise<ContentSourceResponse<MediaItem>> {
    const load = takeListedEarly(source)?.catch(() => listTracks(source)) ?? listTracks(source);
    // Its failure is the taking load's to tell.
    load.catch(() => {});
    startedAhead = { source, load };
    return load;
  }

  loadTracks(): Promise<ContentSourceResponse<MediaItem>> {
    const ahead = startedAhead;
    if (ahead?.source.equals(this.source)) {
      startedAhead = undefined;
      return ahead.load;
    }
    return listTracks(this.source);
  }
}
