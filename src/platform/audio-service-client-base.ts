import type {
  AudioServiceClient,
  AudioServiceRepeatMode,
  AudioServiceStartRequest,
  PlaybackState,
} from './audio-service';
import { AudioServiceClientState } from './audio-service-client-state';
import type { AudioServiceRequest } from './audio-service-requests';
import { listenCustomEventPort } from './custom-event-port';
import type { MediaItem } from './media-item';

/**
 * What every audio service client shares: the values and streams it has received, the custom-event
 * port, and the requests, each handed to `request` as the message that crosses to the task.
 */
export abstract class AudioServiceClientBase implements AudioServiceClient {
  protected readonly state = new AudioServiceClientState();
  private stopListening: (() => void) | undefined;

  readonly runningStream = this.state.runningStream;
  readonly playbackStateStream = this.state.playbackStateStream;
  readonly queueStream = this.state.queueStream;
  readonly currentMediaItemStream = this.state.currentMediaItemStream;
  readonly positionStream = this.state.positionStream;
  readonly customEventStream = this.state.customEventStream;

  abstract start(request: AudioServiceStartRequest): Promise<boolean>;

  /** Sends one request to the running task; answers what the task answered. */
  protected abstract request(request: AudioServiceRequest): Promise<unknown>;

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

  customAction(name: string, argument?: unknown): Promise<unknown> {
    return this.request({ kind: 'customAction', name, argument });
  }
}
