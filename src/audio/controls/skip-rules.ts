import type { MediaItem } from '../../platform/media-item';

/** There is an item before the current one. An empty queue has none (and no first item to compare). */
export function canSkipToPrevious(
  current: MediaItem | undefined,
  queue: readonly MediaItem[] | undefined,
): boolean {
  return current !== undefined && queue !== undefined && queue.length > 0 && !current.equals(queue[0]);
}

/** There is an item after the current one. */
export function canSkipToNext(
  current: MediaItem | undefined,
  queue: readonly MediaItem[] | undefined,
): boolean {
  return (
    current !== undefined &&
    queue !== undefined &&
    queue.length > 0 &&
    !current.equals(queue[queue.length - 1])
  );
}
