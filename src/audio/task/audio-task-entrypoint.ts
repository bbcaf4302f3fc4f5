import { audioServiceBackground } from '../../platform/audio-service';
import { AudioPlayerTask } from './audio-player-task';

/** The entry point of the background audio task: each service start gets a new task. */
export function audioTaskEntrypoint(): void {
  audioServiceBackground.instance.run(() => new AudioPlayerTask());
}
