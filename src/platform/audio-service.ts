import type { Observable } from 'rxjs';
import type { MediaItem } from './media-item';
import { PlatformService } from './platform-service';

/** The processing states of the audio service; "none" stands before any task has published. */
export type AudioProcessingState =
  | 'none'
  | 'connecting'
  | 'buffering'
  | 'ready'
  | 'completed'
  | 'stopped'
  | 'skippingToNext'
  | 'skippingToPrevious';

export type MediaAction =
  'skipToPrevious' | 'play' | 'pause' | 'stop' | 'skipToNext' | 'seekTo' | 'seekForward' | 'seekBackward';

export interface MediaControl {
  readonly action: MediaAction;
  readonly label: string;
}

/** The service's standard controls. */
export const MediaControls = {
  skipToPrevious: { action: 'skipToPrevious', label: 'Previous' },
  play: { action: 'play', label: 'Play' },
  pause: { action: 'pause', label: 'Pause' },
  stop: { action: 'stop', label: 'Stop' },
  skipToNext: { action: 'skipToNext', label: 'Next' },
} as const satisfies Record<string, MediaControl>;

/** What a task publishes; durations in milliseconds. */
export interface PlaybackStateUpdate {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly MediaAction[];
  /** Positions in `controls` of the compact notification's controls. */
  readonly compactActions: readonly number[];
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly speed: number;
}

/** A published playback state, stamped by the service with the time its position was taken. */
export interface PlaybackState extends PlaybackStateUpdate {
  /** Milliseconds since the epoch (Date.now()). */
  readonly updateTime: number;
}

/** The state a client reports before any task has published, and after the service has ended. */
export const noPlaybackState: PlaybackState = {
  controls: [],
  systemActions: [],
  compactActions: [],
  processingState: 'none',
  playing: false,
  position: 0,
  bufferedPosition: 0,
  speed: 1.0,
  updateTime: 0,
};

/** The position now, estimated from a published state: it advances with the speed while playing. */
export function estimatedPosition(state: PlaybackState, now: number): number {
  if (!state.playing) return state.position;
  return state.position + Math.max(0, now - state.updateTime) * state.speed;
}

export type AudioServiceRepeatMode = 'none' | 'one' | 'all' | 'group';

/** Start options; the web's media session uses the intervals, the rest configure Android's notification. */
export interface AudioServiceStartOptions {
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription?: string;
  /** 0xAARRGGBB. */
  readonly androidNotificationColor?: number;
  readonly androidNotificationIcon: string;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidResumeOnClick: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly androidEnableQueue: boolean;
  readonly androidArtDownscaleSize?: { readonly width: number; readonly height: number };
  /** Milliseconds. */
  readonly fastForwardInterval: number;
  /** Milliseconds. */
  readonly rewindInterval: number;
}

export const defaultAudioServiceStartOptions: AudioServiceStartOptions = {
  androidNotificationChannelName: 'Audio Service Demo',
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: false,
  androidResumeOnClick: true,
  androidStopForegroundOnPause: false,
  androidEnableQueue: true,
  fastForwardInterval: 10000,
  rewindInterval: 10000,
};

export interface AudioServiceStartRequest extends Partial<AudioServiceStartOptions> {
  /** Runs in the task's new execution context; it hands a task factory to the background side. */
  readonly backgroundTaskEntrypoint: () => void;
  /** Structured-cloned to the task's `onStart`. */
  readonly params?: Record<string, unknown>;
}

/**
 * The screen's side of the background audio service. Requests are carried out in the order they
 * are made; a request while no service runs does nothing. Each stream gives its latest value to a
 * new listener first; custom events are events, not state, and are not replayed.
 */
export interface AudioServiceClient {
  /** Registers the custom-event port, so that the task's custom events reach `customEventStream`. */
  connect(): Promise<void>;
  disconnect(): Promise<void>;
  /**
   * Starts a new task: true once it has started (its `onStart` done), false when a service already
   * runs. Fails with the task's start error; the service then runs on until it is stopped.
   */
  start(request: AudioServiceStartRequest): Promise<boolean>;
  /** Asks the task to stop; completes when it has. */
  stop(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  /** Milliseconds into the current item. */
  seekTo(position: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setRepeatMode(mode: AudioServiceRepeatMode): Promise<void>;
  updateQueue(queue: readonly MediaItem[]): Promise<void>;
  customAction(name: string, argument?: unknown): Promise<unknown>;

  readonly runningStream: Observable<boolean>;
  readonly playbackStateStream: Observable<PlaybackState>;
  /** Undefined once the service has ended. */
  readonly queueStream: Observable<readonly MediaItem[] | undefined>;
  readonly currentMediaItemStream: Observable<MediaItem | undefined>;
  /** Milliseconds, estimated from the latest playback state while playing. */
  readonly positionStream: Observable<number>;
  readonly customEventStream: Observable<unknown>;

  readonly running: boolean;
  /** The latest playback state received, `noPlaybackState` before the first and after the end. */
  readonly playbackState: PlaybackState;
  readonly queue: readonly MediaItem[] | undefined;
  readonly currentMediaItem: MediaItem | undefined;
}

/**
 * The task that a service start runs. The service sets the intervals from the start request and
 * calls the callbacks, one at a time, for every request of the screen, the notification or the
 * system; an asynchronous callback yields at its waits.
 */
export abstract class BackgroundAudioTask {
  /** Milliseconds. */
  fastForwardInterval = defaultAudioServiceStartOptions.fastForwardInterval;
  /** Milliseconds. */
  rewindInterval = defaultAudioServiceStartOptions.rewindInterval;

  /** The background side of the start that created this task. */
  protected readonly service: AudioServiceBackground = audioServiceBackground.instance;

  abstract onStart(params: Record<string, unknown> | undefined): Promise<void>;
  /** Ends the service, and with it this task. */
  async onStop(): Promise<void> {
    await this.service.end();
  }
  abstract onEndRequest(): Promise<void>;
  abstract onPlay(): Promise<void>;
  abstract onPause(): Promise<void>;
  abstract onSeekTo(position: number): Promise<void>;
  abstract onSetSpeed(speed: number): Promise<void>;
  abstract onSetRepeatMode(mode: AudioServiceRepeatMode): Promise<void>;
  abstract onRewind(): Promise<void>;
  abstract onFastForward(): Promise<void>;
  abstract onSkipToQueueItem(mediaId: string): Promise<void>;
  abstract onUpdateQueue(items: readonly MediaItem[]): Promise<void>;
  abstract onAddQueueItem(item: MediaItem): Promise<void>;
  abstract onRemoveQueueItem(item: MediaItem): Promise<void>;
  abstract onCustomAction(name: string, argument: unknown): Promise<unknown>;
}

/** The task's side of the background audio service. */
export interface AudioServiceBackground {
  /** Creates the task through the factory and serves it; returns without waiting. */
  run(taskFactory: () => BackgroundAudioTask): void;
  setState(state: PlaybackStateUpdate): Promise<void>;
  setQueue(queue: readonly MediaItem[]): Promise<void>;
  setMediaItem(item: MediaItem): Promise<void>;
  /** The last published queue and item, which the skips to the neighbouring item read. */
  readonly queue: readonly MediaItem[] | undefined;
  readonly currentMediaItem: MediaItem | undefined;
  /** Ends the service: the task's context goes away and clients see it no longer running. */
  end(): Promise<void>;
}

/**
 * The id of the item after (step 1) or before (step -1) the current one in the queue, found by
 * id; undefined at either end and before any item was published.
 */
export function neighbourQueueItemId(
  queue: readonly MediaItem[] | undefined,
  current: MediaItem | undefined,
  step: 1 | -1,
): string | undefined {
  if (queue === undefined || current === undefined) return undefined;
  const index = queue.findIndex((item) => item.id === current.id);
  if (index < 0) return undefined;
  return queue[index + step]?.id;
}

export const audioService = new PlatformService<AudioServiceClient>('audio service');

/** Installed by the service for each start, in the new task's context. */
export const audioServiceBackground = new PlatformService<AudioServiceBackground>('audio service background');
