import type { CloudTrackSource } from '../config/cloud-track-source';
import type { AudioServiceClient } from '../platform/audio-service';
import { nextTask } from '../runtime/next-task';
import { startAudioService } from './audio-service-start';
import { CloudTrackRepository } from './tracks/cloud-track-repository';

/** A start begun as the navigation to the player proceeded, until the player's screen takes it. */
interface StartedAhead {
  readonly source: CloudTrackSource;
  /** The start's answer; false when nothing started (no tracks, a failed listing, the page left). */
  readonly started: Promise<boolean>;
}

/** The latest start begun ahead, and the one no screen has taken yet. */
let latest: StartedAhead | undefined;
let waiting: StartedAhead | undefined;

/**
 * Ends a service left running from an earlier visit, lists the source's tracks and starts the
 * service with them as soon as they are in, while the player's page is still being drawn: its first
 * frame then shows the first track. A failed listing starts nothing; the screen tells it. Once the
 * page has left the stack nothing starts, and a start the screen never took is stopped.
 */
export function startAudioServiceAhead(
  source: CloudTrackSource,
  client: AudioServiceClient,
  left: Promise<void>,
): void {
  void client.stop();
  let pageLeft = false;
  const started = CloudTrackRepository.loadAhead(source).then(
    async ({ data }) => {
      if (data.length === 0) return false;
      // A task of its own: with the listing's last answer, the start would make one long task.
      await nextTask();
      return !pageLeft && startAudioService(client, data);
    },
    () => false,
  );
  // Its failure is the taking screen's to tell.
  started.catch(() => {});
  const ahead: StartedAhead = { source, started };
  latest = waiting = ahead;
  void left.then(() => {
    pageLeft = true;
    if (waiting !== ahead) return;
    waiting = undefined;
    // A failed start leaves its service running too; a newer start ahead has ended it itself.
    const stop = () => {
      if (latest === ahead) void client.stop();
    };
    void started.then((running) => running && stop(), stop);
  });
}

/** The start begun ahead for the source, once: the screen that opens with it follows it instead of starting anew. */
export function takeStartedAhead(source: CloudTrackSource): Promise<boolean> | undefined {
  const ahead = waiting;
  if (!ahead?.source.equals(source)) return undefined;
  waiting = undefined;
  return ahead.started;
}
