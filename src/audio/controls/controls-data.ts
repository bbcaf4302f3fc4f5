import { combineLatest, map, type Observable } from 'rxjs';
import type { AudioServiceClient } from '../../platform/audio-service';
import type { MediaItem } from '../../platform/media-item';

/** What the controls row is built from. */
export class ControlsData {
  constructor(
    readonly queue: readonly MediaItem[] | undefined,
    readonly currentItem: MediaItem | undefined,
    readonly playing: boolean,
  ) {}
}

/** The playing flag of every playback state. */
export function playingStream(client: AudioServiceClient): Observable<boolean> {
  return client.playbackStateStream.pipe(map((state) => state.playing));
}

/** The latest queue, current item and playing flag, once each has come, on every change of any. */
export function controlsDataStream(client: AudioServiceClient): Observable<ControlsData> {
  return combineLatest([client.queueStream, client.currentMediaItemStream, playingStream(client)]).pipe(
    map(([queue, currentItem, playing]) => new ControlsData(queue, currentItem, playing)),
  );
}
