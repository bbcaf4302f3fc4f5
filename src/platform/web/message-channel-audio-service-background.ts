/*
 * Runs the task's half of the audio service at the far end of a message port. Client messages and
 * media-session presses both end in one serve method, which hands them to the task. What the task
 * publishes goes out twice, as a message to the client and as an update of the media session. The
 * task must be given through run before the start message arrives, and the ended flag stops
 * requests and publications once end has run.
 */
import type { MediaControl } from '../audio-service';
import {
  type AudioServiceBackground,
  type BackgroundAudioTask,
  type PlaybackState,
  type PlaybackStateUpdate,
} from '../audio-service';
import { handleAudioServiceRequest, type AudioServiceRequest } from '../audio-service-requests';
import type { MediaItem } from '../media-item';
import type { MessageEndpoint } from '../microtask-channel';
import type { MediaSession, MediaSessionAction, MediaSessionActionHandler } from '../media-session';
import { print } from '../../runtime/log';
import { errorForm, type BackgroundMessage, type ClientMessage } from './audio-service-messages';

/** The media session's action for each control and system action. */
const sessionActions: Record<MediaControl['action'], MediaSessionAction> = {
  skipToPrevious: 'previoustrack',
  play: 'play',
  pause: 'pause',
  stop: 'stop',
  skipToNext: 'nexttrack',
  seekTo: 'seekto',
  seekForward: 'seekforward',
  seekBackward: 'seekbackward',
};

/** The request that a media-session action sends; seeking forward and back use the task's intervals. */
function sessionRequest(action: MediaControl['action'], seekTime: number | undefined): AudioServiceRequest {
  switch (action) {
    case 'seekTo':
      // A seek that arrives without a time goes to 0, the start of the item; with a seekTime of
      // 100000 the request is { kind: 'seekTo', position: 100000 }.
      return { kind: 'seekTo', position: seekTime ?? 0 };
    case 'seekForward':
      return { kind: 'fastForward' };
    case 'seekBackward':
      return { kind: 'rewind' };
    // The remaining actions, such as play and skipToNext, have the same name as their request
    // kind, so they pass through unchanged.
    default:
      return { kind: action };
  }
}

/**
 * The background side of one service start: serves its task the requests that arrive over the
 * channel and those of the system's media controls, and publishes the task's queue, item and
 * state to the client and to the media session. Each callback starts when its message arrives;
 * they run one at a time on the page's event loop and interleave only at their waits.
 */
export class MessageChannelAudioServiceBackground implements AudioServiceBackground {
  private task: BackgroundAudioTask | undefined;
  private ended = false;
  private latestQueue: readonly MediaItem[] | undefined;
  private latestItem: MediaItem | undefined;
  private latestState: PlaybackState | undefined;
  /**
   * An arrow function held in a field, so that end can remove the very same listener that the
   * constructor added.
   */
  private readonly onPageHide = (event: PageTransitionEvent) => {
    // The page goes away for good: the task lets go of its engine.
    if (!event.persisted) void this.serve({ kind: 'end' }).catch((error: unknown) => print(String(error)));
  };

  constructor(
    private readonly port: MessageEndpoint,
    private readonly mediaSession: MediaSession,
  ) {
    port.onmessage = (message) => void this.receive(message.data as ClientMessage);
    globalThis.addEventListener?.('pagehide', this.onPageHide);
  }

  get queue(): readonly MediaItem[] | undefined {
    return this.latestQueue;
  }

  get currentMediaItem(): MediaItem | undefined {
    return this.latestItem;
  }

  run(taskFactory: () => BackgroundAudioTask): void {
    this.task = taskFactory();
  }

  async setState(update: PlaybackStateUpdate): Promise<void> {
    // Nothing here waits, so the whole body runs within the call and messages leave in the order
    // in which the task publishes. After the end it would bring back the session that end has
    // cleared.
    if (this.ended) return;
    const state: PlaybackState = { ...update, updateTime: Date.now() };
    this.latestState = state;
    this.post({ kind: 'state', state });
    // An action that is both a control and a system action gives one entry, because the keys of
    // the object are unique.
    this.mediaSession.setActionHandlers(
      Object.fromEntries(
        [...state.controls.map((control) => control.action), ...state.systemActions].map((action) => [
          sessionActions[action],
          this.sessionHandler(action),
        ]),
      ),
    );
    this.mediaSession.setPlaybackState(state.playing ? 'playing' : 'paused');
    this.showPosition();
  }

  async setQueue(queue: readonly MediaItem[]): Promise<void> {
    if (this.ended) return;
    // The copy keeps later additions to the caller's array out of the getter. The client gets raw
    // forms, since a structured clone loses the MediaItem class, and rebuilds the items itself.
    this.latestQueue = [...queue];
    this.post({ kind: 'queue', queue: queue.map((item) => item.toRaw()) });
  }

  async setMediaItem(item: MediaItem): Promise<void> {
    if (this.ended) return;
    this.latestItem = item;
    this.post({ kind: 'mediaItem', item: item.toRaw() });
    this.mediaSession.setMetadata({
      title: item.title,
      artist: item.artist,
      album: item.album,
      artworkUri: item.artUri,
    });
    this.showPosition();
  }

  async end(): Promise<void> {
    if (this.ended) return;
    // Set before anything is cleared, so a second end returns early and the client is told of the
    // end once.
    this.ended = true;
    globalThis.removeEventListener?.('pagehide', this.onPageHide);
    this.mediaSession.setActionHandlers({});
    this.mediaSession.setMetadata(undefined);
    this.mediaSession.setPositionState(undefined);
    this.mediaSession.setPlaybackState('none');
    this.post({ kind: 'ended' });
  }

  private async receive(message: ClientMessage): Promise<void> {
    try {
      const value =
        message.kind === 'start' ? await this.startTask(message) : await this.serve(message.request);
      // Not held back by the ended flag: a request still waiting when the service ends gets its
      // reply after the 'ended' message, and the client keeps its port open until then.
      this.post({ kind: 'reply', id: message.id, value });
    } catch (error) {
      this.post({ kind: 'failure', id: message.id, error: errorForm(error) });
    }
  }

  private async startTask(message: Extract<ClientMessage, { kind: 'start' }>): Promise<void> {
    const task = this.task;
    if (task === undefined) throw new Error('The entry point ran no task');
    // Both intervals are in place before onStart runs, and the client's start resolves only once
    // onStart has finished.
    task.fastForwardInterval = message.options.fastForwardInterval;
    task.rewindInterval = message.options.rewindInterval;
    await task.onStart(message.params);
  }

  /** Requests after the end reach no task and do nothing. */
  private serve(request: AudioServiceRequest): Promise<unknown> {
    if (this.task === undefined || this.ended) return Promise.resolve(undefined);
    return handleAudioServiceRequest(this.task, this, request);
  }

  private sessionHandler(action: MediaControl['action']): MediaSessionActionHandler {
    return ({ seekTime }) =>
      void this.serve(sessionRequest(action, seekTime)).catch((error: unknown) => print(String(error)));
  }

  private showPosition(): void {
    const duration = this.latestItem?.duration;
    const state = this.latestState;
    // Item and state are published separately and in either order, so one may still be missing. A
    // speed of 0 or less also clears the position, since the Media Session API refuses a playback
    // rate of zero.
    if (duration === undefined || state === undefined || state.speed <= 0) {
      this.mediaSession.setPositionState(undefined);
      return;
    }
    // The API refuses a position outside the item, so it is clamped: with a duration of 180000, a
    // position of 180200 is shown as 180000 and -5 as 0.
    this.mediaSession.setPositionState({
      duration,
      position: Math.min(Math.max(state.position, 0), duration),
      playbackRate: state.speed,
    });
  }

  private post(message: BackgroundMessage): void {
    this.port.postMessage(message);
  }
}
