import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { noPlaybackState, type PlaybackStateUpdate } from '../../platform/audio-service';
import { MediaItem } from '../../platform/media-item';
import { FakeAudioService } from '../../platform/testing/fake-audio-service';

/** A fixture of tools/generate-tagged-tracks.mjs, as bytes (tests run from the project's root). */
export function fixture(name: string): Uint8Array {
  return new Uint8Array(readFileSync(join(process.cwd(), 'src/audio/testing/fixtures', name)));
}

export function track(
  id: string,
  title = id,
  fields: { artist?: string; duration?: number } = {},
): MediaItem {
  return new MediaItem({ id, album: '', title, playable: true, ...fields });
}

/** Publishes as a background task would, and reads back what the screen's views asked for. */
export class AudioDriver {
  readonly service = new FakeAudioService();

  publishItem(item: MediaItem): Promise<void> {
    return this.service.setMediaItem(item);
  }

  publishQueue(queue: readonly MediaItem[]): Promise<void> {
    return this.service.setQueue(queue);
  }

  publishState(fields: Partial<PlaybackStateUpdate>): Promise<void> {
    return this.service.setState({ ...noPlaybackState, ...fields });
  }

  /** The custom actions sent so far, as [name, argument]. */
  get customActions(): [string, unknown][] {
    return this.service.requests.flatMap((request) =>
      request.kind === 'customAction' ? [[request.name, request.argument] as [string, unknown]] : [],
    );
  }

  /** The kinds of the other requests sent so far. */
  get requestKinds(): string[] {
    return this.service.requests.map((request) => request.kind);
  }
}
