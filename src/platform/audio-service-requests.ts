import {
  neighbourQueueItemId,
  type AudioServiceBackground,
  type AudioServiceRepeatMode,
  type BackgroundAudioTask,
} from './audio-service';
import { MediaItem, type RawMediaItem } from './media-item';

/** A request to the task, as it crosses the service's message boundary (media items as raw maps). */
export type AudioServiceRequest =
  | { readonly kind: 'play' | 'pause' | 'stop' | 'end' | 'skipToNext' | 'skipToPrevious' }
  | { readonly kind: 'fastForward' | 'rewind' }
  | { readonly kind: 'seekTo'; readonly position: number }
  | { readonly kind: 'setSpeed'; readonly speed: number }
  | { readonly kind: 'setRepeatMode'; readonly mode: AudioServiceRepeatMode }
  | { readonly kind: 'skipToQueueItem'; readonly mediaId: string }
  | { readonly kind: 'updateQueue'; readonly queue: readonly RawMediaItem[] }
  | { readonly kind: 'addQueueItem' | 'removeQueueItem'; readonly item: RawMediaItem }
  | { readonly kind: 'customAction'; readonly name: string; readonly argument: unknown };

/**
 * Runs a request on the task. The skips to the neighbouring item are the service's own: they find
 * the last published item in the last published queue and ask for the item after or before it.
 */
export async function handleAudioServiceRequest(
  task: BackgroundAudioTask,
  service: AudioServiceBackground,
  request: AudioServiceRequest,
): Promise<unknown> {
  switch (request.kind) {
    case 'play':
      return task.onPlay();
    case 'pause':
      return task.onPause();
    case 'stop':
      return task.onStop();
    case 'end':
      return task.onEndRequest();
    case 'skipToNext':
    case 'skipToPrevious': {
      const step = request.kind === 'skipToNext' ? 1 : -1;
      const mediaId = neighbourQueueItemId(service.queue, service.currentMediaItem, step);
      return mediaId === undefined ? undefined : task.onSkipToQueueItem(mediaId);
    }
    case 'fastForward':
      return task.onFastForward();
    case 'rewind':
      return task.onRewind();
    case 'seekTo':
      return task.onSeekTo(request.position);
    case 'setSpeed':
      return task.onSetSpeed(request.speed);
    case 'setRepeatMode':
      return task.onSetRepeatMode(request.mode);
    case 'skipToQueueItem':
      return task.onSkipToQueueItem(request.mediaId);
    case 'updateQueue':
      return task.onUpdateQueue(request.queue.map((raw) => MediaItem.fromRaw(raw)));
    case 'addQueueItem':
      return task.onAddQueueItem(MediaItem.fromRaw(request.item));
    case 'removeQueueItem':
      return task.onRemoveQueueItem(MediaItem.fromRaw(request.item));
    case 'customAction':
      return task.onCustomAction(request.name, request.argument);
  }
}
