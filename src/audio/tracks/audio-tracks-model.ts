/*
 * Turns one call to the track repository into states for a screen to show. A load emits the
 * loading state, then exactly one outcome: the tracks, or a failure with a title and a message.
 */
import { isNetworkFailure } from '../../platform/http';
import { Model } from '../../runtime/model';
import { debugPrint } from '../../runtime/log';
import {
  AudioTracksFailed,
  AudioTracksInitial,
  AudioTracksLoaded,
  AudioTracksLoading,
  type AudioTracksStatus,
} from './audio-tracks-status';
import type { TrackRepository } from './track-repository';

/** The track list of the audio player screen. */
export class AudioTracksModel extends Model<AudioTracksStatus> {
  constructor(readonly repository: TrackRepository) {
    super(new AudioTracksInitial());
  }

  /** Loads the tracks anew; never fails: a failure becomes a failed state with its texts. */
  async load(): Promise<void> {
    this.emit(new AudioTracksLoading());
    try {
      const { data } = await this.repository.loadTracks();
      // An empty list counts as a failure, so a loaded state from here has at least one track.
      if (data.length > 0) this.emit(new AudioTracksLoaded(data));
      else {
        this.emit(
          new AudioTracksFailed(
            'No audio tracks found',
            'No audio tracks have been added yet. Please, contact the developer.',
          ),
        );
      }
    } catch (error) {
      // Being offline or timing out is expected in use, so it gets its own advice and is not
      // printed.
      if (isNetworkFailure(error)) {
        this.emit(
          new AudioTracksFailed(
            'Network error',
            'Failed to download audio tracks. Is the device online?\nOnce downloaded, the audio tracks will be available offline.',
          ),
        );
        // Leaves before the general failure below, which would replace these texts.
        return;
      }
      debugPrint(String(error));
      this.emit(new AudioTracksFailed('Error', 'There was an error while trying to open audio tracks.'));
    }
  }
}
