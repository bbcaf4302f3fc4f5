import type { ContentSourceResponse } from '../../config/content-source';
import type { MediaItem } from '../../platform/media-item';

/** Where the audio player's track list comes from. */
export interface TrackRepository {
  loadTracks(): Promise<ContentSourceResponse<MediaItem>>;
}
