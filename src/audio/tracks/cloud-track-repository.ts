import type { CloudTrackSource } from '../../config/cloud-track-source';
import { ContentSourceResponse } from '../../config/content-source';
import { MediaItem } from '../../platform/media-item';
import { downloadUrl, listItems } from './cloud-track-source';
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

/** The tracks of the source's folder, their addresses fetched one after another. */
async function listTracks(source: CloudTrackSource): Promise<ContentSourceResponse<MediaItem>> {
  const response = await listItems(source);
  if (response === undefined) throw new TrackListUnavailableError();
  const tracks: MediaItem[] = [];
  // One address after another: a failure ends the load with no partial list.
  for (const item of response.data) tracks.push(trackOf(item, await downloadUrl(source, item)));
  return new ContentSourceResponse({ data: tracks });
}

/** The load started as the navigation to the player proceeds, kept for the next load of its source. */
let startedAhead: { source: CloudTrackSource; load: Promise<ContentSourceResponse<MediaItem>> } | undefined;

/** The tracks of a cloud storage folder, with the offline cache behind every call. */
export class CloudTrackRepository implements TrackRepository {
  constructor(readonly source: CloudTrackSource) {}

  /**
   * Starts a load now, as the navigation to the player proceeds, so that its requests go on while
   * the page is drawn; the next load of the same source answers with it, and any later one loads
   * anew. Answers the load.
   */
  static loadAhead(source: CloudTrackSource): Promise<ContentSourceResponse<MediaItem>> {
    const load = listTracks(source);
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
