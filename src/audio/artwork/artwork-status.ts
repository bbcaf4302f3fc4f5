import type { Equatable } from '../../runtime/value-equality';
import { valueEquals } from '../../runtime/value-equality';

/** The cover picture's states; mediaId is the track the state is about, where there is one. */
export abstract class ArtworkStatus {
  abstract readonly mediaId: string | undefined;
}

export class ArtworkInitial extends ArtworkStatus {
  readonly mediaId = undefined;
}

export class ArtworkLoading extends ArtworkStatus {
  constructor(readonly mediaId: string) {
    super();
  }
}

/** Two loaded states are equal when their pictures are, whatever track they came from. */
export class ArtworkLoaded extends ArtworkStatus implements Equatable {
  constructor(
    readonly mediaId: string | undefined,
    readonly bytes: Uint8Array,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof ArtworkLoaded && valueEquals(this.bytes, other.bytes);
  }
}

/** No picture: a web track, no current track, or no picture in the tags. */
export class ArtworkUnavailable extends ArtworkStatus {
  readonly mediaId = undefined;
}

/** Decide whether the tracks can have covers and start watching the playback. */
export class LoadArtwork {}

/** Read and publish the picture of the current track. */
export class RefreshArtwork {}

export type ArtworkEvent = LoadArtwork | RefreshArtwork;
