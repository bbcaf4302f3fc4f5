/*
 * The states a track list passes through, with the tracks or the failure texts as their data.
 * Initial and loading have no fields, so just their class tells them apart.
 */
import type { MediaItem } from '../../platform/media-item';

/** The states of the track list. */
export abstract class AudioTracksStatus {}

export class AudioTracksInitial extends AudioTracksStatus {}

export class AudioTracksLoading extends AudioTracksStatus {}

export class AudioTracksLoaded extends AudioTracksStatus {
  constructor(readonly tracks: readonly MediaItem[]) {
    super();
  }
}

export class AudioTracksFailed extends AudioTracksStatus {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}
