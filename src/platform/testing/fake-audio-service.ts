import {
  audioServiceBackground,
  defaultAudioServiceStartOptions,
  type AudioServiceBackground,
  type AudioServiceStartRequest,
  type BackgroundAudioTask,
  type PlaybackState,
  type PlaybackStateUpdate,
} from '../audio-service';
import { AudioServiceClientBase } from '../audio-service-client-base';
import { handleAudioServiceRequest, type AudioServiceRequest } from '../audio-service-requests';
import type { MediaItem } from '../media-item';

/**
 * Both sides of the audio service in one object, without a message boundary between them: client
 * requests run the task's callbacks directly and the task's publications reach the client's
 * streams at once. `start` installs it as the background side for the task it starts. The
 * published values are kept in order for tests to read.
 */
export class FakeAudioService extends AudioServiceClientBase implements AudioServiceBackground {
  task: BackgroundAudioTask | undefined;
  readonly starts: AudioServiceStartRequest[] = [];
  readonly requests: AudioServiceRequest[] = [];
  readonly publishedStates: PlaybackState[] = [];
  readonly publishedQueues: (readonly MediaItem[])[] = [];
  readonly publishedItems: MediaItem[] = [];
  endCount = 0;

  /** A custom event as if a task had sent one. */
  sendCustomEvent(event: unknown): void {
    this.state.receivedCustomEvent(event);
  }

  override async start(request: AudioServiceStartRequest): Promise<boolean> {
    if (this.running) return false;
    this.starts.push(request);
    this.state.started();
    audioServiceBackground.install(this);
    request.backgroundTaskEntrypoint();
    const task = this.task;
    if (task === undefined) throw new Error('The entry point ran no task');
    const options = { ...defaultAudioServiceStartOptions, ...request };
    task.fastForwardInterval = options.fastForwardInterval;
    task.rewindInterval = options.rewindInterval;
    await task.onStart(structuredClone(request.params));
    return true;
  }

  run(taskFactory: () => BackgroundAudioTask): void {
    this.task = taskFactory();
  }

  /** Runs a request as the notification or the system would send it. */
  override async request(request: AudioServiceRequest): Promise<unknown> {
    this.requests.push(request);
    if (this.task === undefined) return undefined;
    return handleAudioServiceRequest(this.task, this, structuredClone(request));
  }

  async setState(update: PlaybackStateUpdate): Promise<void> {
    const state = { ...update, updateTime: Date.now() };
    this.publishedStates.push(state);
    this.state.receivedState(state);
  }

  async setQueue(queue: readonly MediaItem[]): Promise<void> {
    const copy = [...queue];
    this.publishedQueues.push(copy);
    this.state.receivedQueue(copy);
  }

  async setMediaItem(item: MediaItem): Promise<void> {
    this.publishedItems.push(item);
    this.state.receivedMediaItem(item);
  }

  async end(): Promise<void> {
    this.endCount++;
    this.task = undefined;
    this.state.ended();
  }
}
