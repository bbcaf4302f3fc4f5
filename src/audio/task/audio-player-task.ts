/*
 * Runs music playback in the background and keeps the platform's media controls informed. Commands
 * come in as `on…` methods and custom actions and become engine calls; the engine answers through
 * streams subscribed in `onStart`, whose handlers publish the playing state, the current item and
 * the queue to the service. The engine's current index is used directly as an index into the
 * queue, so positions in both have to agree. A playback error drops the failed item and reloads
 * the rest, while completion or a stop releases the engine and ends the subscriptions. `onStart`
 * has to come before commands that need a playlist.
 */
import type { Subscription } from 'rxjs';
import {
  ConcatenatingAudioSource,
  LoadInterruptedError,
  audioEngines,
  cachingAudioSource,
  parseAudioUri,
  plainAudioSource,
  type AudioEngine,
  type EngineProcessingState,
  type UriAudioSource,
} from '../../platform/audio-engine';
import {
  BackgroundAudioTask,
  MediaControls,
  audioService,
  type AudioProcessingState,
  type AudioServiceRepeatMode,
} from '../../platform/audio-service';
import { audioSession, type AudioSessionConfiguration } from '../../platform/audio-session';
import { deviceInformation } from '../../platform/device-information';
import { MediaItem } from '../../platform/media-item';
import { PlatformException } from '../../platform/platform-exception';
import { print } from '../../runtime/log';
import { QueueShuffle } from './queue-shuffle';
import { sendTrackErrorEvent } from './send-track-error-event';

/** The session of music playback. */
export const audioTaskSessionConfiguration: AudioSessionConfiguration = {
  iosCategory: 'playback',
  iosMode: 'default',
  androidAudioAttributes: { contentType: 'music', flags: 0, usage: 'media' },
  androidAudioFocusGainType: 'gain',
};

type SkipState = Extract<AudioProcessingState, 'skippingToNext' | 'skippingToPrevious'>;

/**
 * The background audio task: owns the engine, the queue and the playlist source the engine plays,
 * whose children match the queue one to one and in order.
 */
export class AudioPlayerTask extends BackgroundAudioTask {
  readonly player: AudioEngine = audioEngines.instance.createEngine();
  /**
   * While set, this hides the engine's own state from the service, so a skip shows as a skip
   * rather than as loading or buffering. It is cleared once the engine reports `ready`.
   */
  processingStateOverride: SkipState | undefined;
  /**
   * Undefined until `onStart` builds it, and replaced by a new object whenever the whole queue is
   * replaced, so read it afresh instead of keeping a reference.
   */
  playlistSource: ConcatenatingAudioSource | undefined;
  /**
   * Also carries the error stream's subscription, added as a child in `onStart`, so one
   * unsubscribe ends both.
   */
  playbackEventSubscription: Subscription | undefined;
  currentIndexSubscription: Subscription | undefined;
  durationSubscription: Subscription | undefined;
  processingStateSubscription: Subscription | undefined;
  /**
   * Some methods change this array in place and others assign a new one, so a reference held
   * across an await can be outdated.
   */
  queue: MediaItem[] = [];
  /**
   * False while a playback error is being handled, which makes `onPlaybackError` ignore further
   * errors until then.
   */
  errorHandlingEnabled = true;
  readonly queueShuffle = new QueueShuffle();
  // While the playlist's children are reordered, their passing positions are not published.
  private reorderingPlaylist = false;

  get currentIndex(): number | undefined {
    return this.player.currentIndex;
  }

  /**
   * Undefined when the engine has no current index, and also when that index lies beyond the end
   * of the queue.
   */
  get currentMediaItem(): MediaItem | undefined {
    const index = this.currentIndex;
    return index === undefined ? undefined : this.queue[index];
  }

  get playlistLength(): number {
    return this.playlistSource?.length ?? 0;
  }

  async onStart(params: Record<string, unknown> | undefined): Promise<void> {
    this.queue = [];
    const data = params?.['data'];
    // A missing or malformed list fails here, before the session is configured or anything is
    // subscribed. An empty list passes.
    if (!Array.isArray(data)) throw new TypeError('The start parameters hold no "data" list');
    for (const raw of data) this.queue.push(MediaItem.fromRaw(raw));

    const session = await audioSession.instance.session();
    await session.configure(audioTaskSessionConfiguration);

    // The streams are subscribed before the load below, so that the index, duration and state
    // changes it causes reach the service.
    this.currentIndexSubscription = this.player.currentIndexStream.subscribe((index) =>
      this.onCurrentIndexChanged(index),
    );
    this.playbackEventSubscription = this.player.playbackEventStream.subscribe(() => this.onPlaybackEvent());
    this.playbackEventSubscription.add(
      this.player.playbackErrorStream.subscribe((error) => unawaited(this.onPlaybackError(error))),
    );
    this.durationSubscription = this.player.durationStream.subscribe((duration) =>
      this.onDurationChanged(duration),
    );
    this.processingStateSubscription = this.player.processingStateStream.subscribe((state) =>
      this.onProcessingStateChanged(state),
    );

    unawaited(this.service.setQueue(this.queue));

    try {
      const android = deviceInformation.instance.platform === 'android';
      // Assigned before the load is awaited, because the fallback reads the same source from the
      // field when that load fails.
      this.playlistSource = new ConcatenatingAudioSource(this.queue.map((item) => sourceFor(item, android)));
      await this.player.load(this.playlistSource);
    } catch (error) {
      // A stop that cuts the load short has ended the task; there is nothing to fall back to.
      if (error instanceof LoadInterruptedError) return;
      await this.loadFromLaterItem(error);
    }
  }

  /**
   * The start's fallback: tries the later items one at a time; the first that loads keeps the task
   * running there. When none does, the service ends and the start fails with the last error.
   */
  private async loadFromLaterItem(error: unknown): Promise<void> {
    let lastError = error;
    const source = this.playlistSource;
    // Starts at 1 because the load in `onStart` has already failed from the beginning. The source
    // stays whole, so the index that finally loads still points at the same item in the queue.
    for (let index = 1; source !== undefined && index < source.length; index++) {
      try {
        await this.player.load(source, { initialIndex: index });
        return;
      } catch (retryError) {
        if (retryError instanceof LoadInterruptedError) return;
        lastError = retryError;
      }
    }
    await this.onStop();
    throw lastError;
  }

  async broadcastState(): Promise<void> {
    // Read once, so that the play or pause button and the published `playing` flag cannot
    // disagree. The compact actions are positions in the controls list: 0, 1 and 3 are previous,
    // play or pause, and next, leaving out stop at 2.
    const playing = this.player.playing;
    await this.service.setState({
      controls: [
        MediaControls.skipToPrevious,
        playing ? MediaControls.pause : MediaControls.play,
        MediaControls.stop,
        MediaControls.skipToNext,
      ],
      systemActions: ['seekTo', 'seekForward', 'seekBackward'],
      compactActions: [0, 1, 3],
      processingState: this.mappedProcessingState(),
      playing,
      position: this.player.position,
      bufferedPosition: this.bufferedPositionOrZero(),
      speed: this.player.speed,
    });
  }

  mappedProcessingState(): AudioProcessingState {
    // The override has to be tested first, since the engine passes through other states during a
    // skip.
    if (this.processingStateOverride !== undefined) return this.processingStateOverride;
    const state: EngineProcessingState = this.player.processingState;
    switch (state) {
      case 'idle':
        return 'stopped';
      case 'loading':
        return 'connecting';
      case 'buffering':
        return 'buffering';
      case 'ready':
        return 'ready';
      case 'completed':
        return 'completed';
      default:
        throw new Error(`Invalid state: ${String(state)}`);
    }
  }

  bufferedPositionOrZero(): number {
    return this.player.bufferedPosition ?? 0;
  }

  /**
   * A failure to play is printed and not passed on, so the caller sees a normal completion;
   * `onPause` does hand its failure to the caller.
   */
  async onPlay(): Promise<void> {
    try {
      await this.player.play();
    } catch (error) {
      print(String(error));
    }
  }

  onPause(): Promise<void> {
    return this.player.pause();
  }

  override async onStop(): Promise<void> {
    unawaited(this.player.stop());
    await this.player.release();
    this.playbackEventSubscription?.unsubscribe();
    this.currentIndexSubscription?.unsubscribe();
    this.durationSubscription?.unsubscribe();
    this.processingStateSubscription?.unsubscribe();
    // With the event subscription gone, nothing else would publish the final state, so it is sent
    // by hand before the base class ends the service.
    await this.broadcastState();
    await super.onStop();
  }

  onEndRequest(): Promise<void> {
    return this.onStop();
  }

  /**
   * The position goes to the engine as given; only `seekRelative` keeps its target within the
   * item.
   */
  async onSeekTo(position: number): Promise<void> {
    await this.player.seek(position);
  }

  async onSetSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  async onSetRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    await this.player.setLoopMode(mode === 'none' ? 'off' : 'one');
  }

  onRewind(): Promise<void> {
    return this.seekRelative(-this.rewindInterval);
  }

  onFastForward(): Promise<void> {
    return this.seekRelative(this.fastForwardInterval);
  }

  /** Seeks by an offset within the current item, kept between its start and its end. */
  async seekRelative(offset: number): Promise<void> {
    const duration = this.currentMediaItem?.duration;
    if (duration === undefined) throw new Error('No current item with a known duration to seek in');
    // With a duration of 200, position 195 and offset 10 give 205, cut to 200; position 5 and
    // offset -10 give -5, raised to 0.
    const target = Math.min(Math.max(this.player.position + offset, 0), duration);
    await this.player.seek(target);
  }

  async onSkipToQueueItem(mediaId: string): Promise<void> {
    // When several items share an id, the first one is taken; an unknown id changes nothing.
    const index = this.queue.findIndex((item) => item.id === mediaId);
    if (index < 0) return;
    const current = this.player.currentIndex;
    // Set before the seek so that states published during it already show the skip. From index 2,
    // a skip to 4 counts as next, while 1, 2 itself or an unknown current index counts as
    // previous.
    this.processingStateOverride =
      current !== undefined && current < index ? 'skippingToNext' : 'skippingToPrevious';
    this.player.seek(0, { index }).catch((error: unknown) => print(String(error)));
  }

  async onUpdateQueue(items: readonly MediaItem[]): Promise<void> {
    await this.replaceQueue(items, 0);
  }

  async onAddQueueItem(item: MediaItem): Promise<void> {
    const source = this.playlistSource;
    if (source === undefined) throw new Error('No playlist to add to');
    // The playlist grows first, so a failed add leaves the queue as it was.
    await source.add(plainAudioSource(parseAudioUri(item.id)));
    this.queue.push(item);
    await this.service.setQueue(this.queue);
  }

  async onRemoveQueueItem(item: MediaItem): Promise<void> {
    const index = this.queue.findIndex((queued) => queued.equals(item));
    if (index >= 0) this.queue.splice(index, 1);
    await audioService.instance.updateQueue(this.queue);
  }

  /** Replaces the queue and plays it from `index` (the first item when it lies beyond the end). */
  async reloadQueueAt(index: number | undefined, items: readonly MediaItem[]): Promise<void> {
    await this.replaceQueue(items, index !== undefined && index < items.length ? index : 0);
  }

  private async replaceQueue(items: readonly MediaItem[], initialIndex: number): Promise<void> {
    // A copy, so later splices do not reach the caller's array. `handlePlayerError` passes the
    // queue itself, which works for the same reason.
    this.queue = [...items];
    await this.service.setQueue(this.queue);
    // The new source becomes the playlist, so that later additions and moves reach what plays.
    this.playlistSource = new ConcatenatingAudioSource(
      this.queue.map((item) => plainAudioSource(parseAudioUri(item.id))),
    );
    await this.player.load(this.playlistSource, { initialIndex });
  }

  async onCustomAction(name: string, argument: unknown): Promise<unknown> {
    switch (name) {
      case 'seekToTrack':
        return this.seekToTrack(argument);
      case 'loadBackgroundImage':
        return this.loadBackgroundImage(argument);
      case 'shuffle':
        return this.shuffle(argument);
      default:
        // "setBackgroundImageToNull" and unknown names change nothing.
        return undefined;
    }
  }

  private async seekToTrack(argument: unknown): Promise<void> {
    // Rejects fractions and numeric text such as "2"; the range is not checked here.
    if (!Number.isInteger(argument)) throw new TypeError('"seekToTrack" needs a whole number');
    try {
      // A failed seek takes the same path as a playback error: a `PlatformException` drops the
      // current item and reloads the queue.
      await this.player.seek(0, { index: argument as number });
    } catch (error) {
      await this.handlePlayerError(error);
    }
  }

  private loadBackgroundImage(argument: unknown): void {
    if (typeof argument !== 'string') throw new TypeError('"loadBackgroundImage" needs a text');
    const index = this.currentIndex;
    const item = this.currentMediaItem;
    if (index === undefined || item === undefined) throw new Error('No current item to give a picture');
    if (!URL.canParse(argument)) throw new TypeError(`Not a picture address: "${argument}"`);
    // The changed copy has to go back into the queue, because later updates such as a new duration
    // start from the entry stored there.
    const updated = item.copyWith({ artUri: new URL(argument).href });
    this.queue[index] = updated;
    unawaited(this.service.setMediaItem(updated));
    unawaited(this.service.setQueue(this.queue));
  }

  private async shuffle(argument: unknown): Promise<void> {
    const current = this.currentIndex;
    if (current === undefined) throw new Error('No current item to shuffle around');
    // Exactly `false` shuffles; every other value, including a missing argument, restores the
    // order.
    if (argument === false) {
      await this.reorderQueue(this.queueShuffle.shuffledOrder(this.queue, current));
    } else {
      await this.reorderQueue(this.queueShuffle.restoredOrder(this.queue, current));
      // Called only after the reordering has succeeded, so a failure there leaves the shuffle
      // record untouched.
      this.queueShuffle.restored();
    }
    unawaited(this.service.setQueue(this.queue));
  }

  /**
   * Puts the queue in a new order of the same items and moves the playlist's children to match,
   * the playing child going on at its new position. Fails without a change when `order` is not a
   * reordering of the queue.
   */
  private async reorderQueue(order: MediaItem[]): Promise<void> {
    const source = this.playlistSource;
    if (source === undefined || source.length !== this.queue.length)
      throw new Error('No playlist to reorder');
    if (order.length !== this.queue.length) throw new Error('The queue has changed since it was shuffled');
    const unused = this.queue.map((_, position) => position);
    // Finds the old position of each item in the new order. A matched position is taken out of
    // `unused`, so equal items each claim a different one. For a queue A, B, C, D and the order C,
    // A, D, B this gives 2, 0, 3, 1. A mismatch throws before the queue or playlist is touched.
    const fromPositions = order.map((item) => {
      const found = unused.findIndex((position) => this.queue[position].equals(item));
      if (found < 0) throw new Error('The queue has changed since it was shuffled');
      return unused.splice(found, 1)[0];
    });
    this.queue = order;
    const childOrder = this.queue.map((_, position) => position);
    this.reorderingPlaylist = true;
    try {
      // `childOrder` mirrors the playlist as it changes, since each move shifts the children after
      // it. For 2, 0, 3, 1 the first move is 2 to 0, giving 2, 0, 1, 3; position 1 already fits;
      // then 3 moves to 2, giving 2, 0, 3, 1, and the last one fits.
      for (let target = 0; target < fromPositions.length; target++) {
        const at = childOrder.indexOf(fromPositions[target]);
        if (at === target) continue;
        await source.move(at, target);
        childOrder.splice(target, 0, ...childOrder.splice(at, 1));
      }
    } finally {
      this.reorderingPlaylist = false;
    }
    // Index changes were held back during the moves, so the current item is published once now
    // that queue and playlist match again.
    this.onCurrentIndexChanged(this.currentIndex);
  }

  /** Drops the item that failed to play and goes on with the one that took its place. */
  async handlePlayerError(error: unknown): Promise<void> {
    // Other kinds of error are left without any action.
    if (!(error instanceof PlatformException)) return;
    const index = this.currentIndex;
    const failed = this.currentMediaItem;
    // Without a current index no item is known to have failed.
    if (index === undefined || failed === undefined) return;
    this.queue.splice(
      this.queue.findIndex((item) => item.equals(failed)),
      1,
    );
    // The index now names the following item: if 1 of three items failed, 1 is the former third.
    // If the last one failed, the index lies past the end and `reloadQueueAt` starts from 0.
    await this.reloadQueueAt(index, this.queue);
    sendTrackErrorEvent();
    unawaited(audioService.instance.pause());
  }

  onCurrentIndexChanged(index: number | undefined): void {
    if (index === undefined || this.reorderingPlaylist) return;
    const item = this.queue[index];
    if (item !== undefined) unawaited(this.service.setMediaItem(item));
  }

  onPlaybackEvent(): void {
    unawaited(this.broadcastState());
  }

  async onPlaybackError(error: unknown): Promise<void> {
    // Reloading the queue can raise errors of its own; without this check they would start a
    // second removal and reload while the first is still running.
    if (!this.errorHandlingEnabled) return;
    this.errorHandlingEnabled = false;
    try {
      await this.handlePlayerError(error);
    } finally {
      this.errorHandlingEnabled = true;
    }
  }

  onDurationChanged(duration: number | undefined): void {
    const index = this.currentIndex;
    const item = this.currentMediaItem;
    if (index === undefined || item === undefined) return;
    // An unknown duration keeps the item, and any duration it already has. A known one is stored
    // in the queue, where `seekRelative` looks for its upper limit.
    const updated = duration === undefined ? item : item.copyWith({ duration });
    this.queue[index] = updated;
    unawaited(this.service.setMediaItem(updated));
    unawaited(this.service.setQueue(this.queue));
  }

  /**
   * On completion the broadcast needs no await: `broadcastState` reads the engine before its first
   * await, so the values are taken before `onStop` begins.
   */
  onProcessingStateChanged(state: EngineProcessingState): void {
    if (state === 'completed') {
      // Published before the stop turns the engine idle, so that the screen sees the completion.
      unawaited(this.broadcastState());
      unawaited(this.onStop());
    } else if (state === 'ready') this.processingStateOverride = undefined;
  }
}

/** On Android a download address is cached by the engine; assets and every other platform play plainly. */
function sourceFor(item: MediaItem, android: boolean): UriAudioSource {
  const uri = parseAudioUri(item.id);
  // The test looks at the raw id, so any id beginning with "asset" plays plainly, whatever
  // follows.
  return android && !item.id.startsWith('asset') ? cachingAudioSource(uri) : plainAudioSource(uri);
}

/** Work the task starts without waiting: its failure is printed, as background work's are. */
function unawaited(work: Promise<unknown>): void {
  // Attaching the handler keeps a failure from surfacing as an unhandled rejection.
  work.catch((error: unknown) => print(String(error)));
}
