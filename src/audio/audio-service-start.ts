import type { AudioServiceClient } from '../platform/audio-service';
import type { MediaItem } from '../platform/media-item';
import { audioTaskEntrypoint } from './task/audio-task-entrypoint';

/** The notification's colour; every other start option is the service's default. */
export const notificationColor = 0xff2196f3;

/** Starts the player's task with the tracks: true when this request started it, false when one already ran. */
export function startAudioService(
  client: AudioServiceClient,
  tracks: readonly MediaItem[],
): Promise<boolean> {
  const params = { data: tracks.map((track) => track.toRaw()) };
  void client.connect();
  return client.start({
    backgroundTaskEntrypoint: audioTaskEntrypoint,
    params,
    androidNotificationColor: notificationColor,
  });
}
