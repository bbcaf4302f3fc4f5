/*
 * Sets up the background audio task on fake platform parts for tests. Starting a task installs the
 * fakes, starts the service through the real entry point with the tracks in raw form, and hands
 * back the fakes together with the task that the service now holds. The remaining helpers build
 * tracks, wait for a custom event and reduce items to titles for comparison.
 */
import { firstValueFrom } from 'rxjs';
import { audioEngines } from '../../../platform/audio-engine';
import { audioService, audioServiceBackground } from '../../../platform/audio-service';
import { audioSession } from '../../../platform/audio-session';
import { deviceInformation, type DevicePlatform } from '../../../platform/device-information';
import { MediaItem } from '../../../platform/media-item';
import { FakeAudioEngines, type FakeAudioEngine } from '../../../platform/testing/fake-audio-engine';
import { FakeAudioService } from '../../../platform/testing/fake-audio-service';
import { FakeAudioSession } from '../../../platform/testing/fake-audio-session';
import { FakeDeviceInformation } from '../../../platform/testing/fake-device-information';
import type { AudioPlayerTask } from '../audio-player-task';
import { audioTaskEntrypoint } from '../audio-task-entrypoint';

export function track(name: string, id = `http://127.0.0.1:4205/tracks/${name}.mp3`): MediaItem {
  return new MediaItem({ id, album: '', title: name, playable: true });
}

export const threeTracks = [track('One'), track('Two'), track('Three')];

/** The fakes a task runs on, installed in their slots. */
export function installTaskPlatform(platform: DevicePlatform = 'web') {
  const engines = audioEngines.install(new FakeAudioEngines());
  const service = new FakeAudioService();
  audioService.install(service);
  // The same fake fills the client's slot and the background's, so both sides of the service meet
  // in one object.
  audioServiceBackground.install(service);
  const session = audioSession.install(new FakeAudioSession());
  deviceInformation.install(new FakeDeviceInformation(platform));
  return { engines, service, session };
}

export interface StartedTask {
  service: FakeAudioService;
  session: FakeAudioSession;
  task: AudioPlayerTask;
  engine: FakeAudioEngine;
}

/** Starts the service with these tracks as the screen does; `prepare` sees the engine first. */
export async function startTask(
  tracks: readonly MediaItem[] = threeTracks,
  options: { platform?: DevicePlatform; prepare?: (engine: FakeAudioEngine) => void } = {},
): Promise<StartedTask> {
  // The fakes must be in their slots before the start, because the entry point looks the
  // background service up there when it runs.
  const { engines, service, session } = installTaskPlatform(options.platform);
  const start = service.start({
    backgroundTaskEntrypoint: audioTaskEntrypoint,
    params: { data: tracks.map((item) => item.toRaw()) },
  });
  // Runs between the start call and its completion, so a test can set the engine up while the
  // start is still pending. This needs the engine to exist as soon as the call returns. Without
  // `prepare`, `engines.latest` is not read here.
  options.prepare?.(engines.latest);
  await start;
  return { service, session, task: service.task as AudioPlayerTask, engine: engines.latest };
}

/** The next custom event that reaches the connected client. */
export function nextCustomEvent(service: FakeAudioService): Promise<unknown> {
  // Subscribes at the call and resolves with the first event after that, so take the promise
  // before the step that sends the event.
  return firstValueFrom(service.customEventStream);
}

export function titles(items: readonly MediaItem[] | undefined): string[] | undefined {
  // Undefined stays undefined, so a missing queue compares differently from an empty one, which
  // gives [].
  return items?.map((item) => item.title);
}
