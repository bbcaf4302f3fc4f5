import {
  audioServiceBackground,
  defaultAudioServiceStartOptions,
  type AudioServiceBackground,
  type AudioServiceClient,
  type AudioServiceRepeatMode,
  type AudioServiceStartRequest,
  type BackgroundAudioTask,
  type PlaybackState,
  type PlaybackStateUpdate,
} from '../audio-service';
import { AudioServiceClientState } from '../audio-service-client-state';
import { handleAudioServiceRequest, type AudioServiceRequest } from '../audio-service-requests';
import { listenCustomEventPort } from '../custom-event-port';
import type { MediaItem } from '../media-item';

/**
 * Both sides of the audio service in one object, without a message boundary between them: client
 * requests run the task's callbacks directly and the task's publications reach the client's
 * streams at once. `start` installs it as the background side for the task it starts. The
 * published values are kept in order for tests to read.
 */
export class FakeAudioService implements AudioServiceClient, AudioServiceBackground {
  task: BackgroundAudioTask | undefined;
  readonly starts: AudioServiceStartRequest[] = [];
  readonly requests: AudioServiceRequest[] = [];
  readonly publishedStates: PlaybackState[] = [];
  readonly publishedQueues: (readonly MediaItem[])[] = [];
  readonly publishedItems: MediaItem[] = [];
  endCount = 0;
  private readonly state = new AudioServiceClientState();
  private stopListening: (() => void) | undefined;

  readonly runningStream = this.state.runningStream;
  readonly playbackStateStream = this.state.playbackStateStream;
  readonly queueStream = this.state.queueStream;
  readonly currentMediaItemStream = this.state.currentMediaItemStream;
  readonly positionStream = this.state.positionStream;
  readonly customEventStream = this.state.customEventStream;

  get running(): boolean {
    return this.state.running;
  }

  get playbackState(): PlaybackState {
    return this.state.playbackState;
  }

  get queue(): readonly MediaItem[] | undefined {
    return this.state.queue;
  }

  get currentMediaItem(): MediaItem | undefined {
    return this.state.currentMediaItem;
  }

  get connected(): boolean {
    return this.stopListening !== undefined;
  }

  async connect(): Promise<void> {
    this.stopListening ??= listenCustomEventPort((event) => this.state.receivedCustomEvent(event));
  }

  async disconnect(): Promise<void> {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /** A custom event as if a task had sent one. */
  sendCustomEvent(event: unknown): void {
    this.state.receivedCustomEvent(event);
  }

  async start(request: AudioServiceStartRequest): Promise<boolean> {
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
  async request(request: AudioServiceRequest): Promise<unknown> {
    this.requests.push(request);
    if (this.task === undefined) return undefined;
    return handleAudioServiceRequest(this.task, this, structuredClone(request));
  }

  async stop(): Promise<void> {
    await this.request({ kind: 'stop' });
  }

  async play(): Promise<void> {
    await this.request({ kind: 'play' });
  }

  async pause(): Promise<void> {
    await this.request({ kind: 'pause' });
  }

  async skipToNext(): Promise<void> {
    await this.request({ kind: 'skipToNext' });
  }

  async skipToPrevious(): Promise<void> {
    await this.request({ kind: 'skipToPrevious' });
  }

  async seekTo(position: number): Promise<void> {
    await this.request({ kind: 'seekTo', position });
  }

  async setSpeed(speed: number): Promise<void> {
    await this.request({ kind: 'setSpeed', speed });
  }

  async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    await this.request({ kind: 'setRepeatMode', mode });
  }

  async updateQueue(queue: readonly MediaItem[]): Promise<void> {
    await this.request({ kind: 'updateQueue', queue: queue.map((item) => item.toRaw()) });
  }

  async customAction(name: string, argument?: unknown): Promise<unknown> {
    return this.request({ kind: 'customAction', name, argument });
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
