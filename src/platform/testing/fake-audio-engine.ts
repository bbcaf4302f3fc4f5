import { BehaviorSubject, Subject, type Subscription } from 'rxjs';
import { skip } from 'rxjs/operators';
import {
  LoadInterruptedError,
  indexAfterMove,
  type AudioEngine,
  type AudioEngineFactory,
  type ConcatenatingAudioSource,
  type EngineProcessingState,
  type LoopMode,
  type PlaybackEvent,
} from '../audio-engine';
import { PlatformException } from '../platform-exception';

/** Milliseconds an item lasts unless the test says otherwise. */
export const fakeItemDuration = 180_000;

/**
 * An engine that plays nothing: loads succeed unless their item's address is listed in
 * `unloadable`, and a seek or the end of an item onto such an item reports it on the error
 * channel; loading an item (a load, a seek to another item) takes `loadDelayMs` of (fake) time. Tests move playback with `setPosition`,
 * `finishItem` and `failPlayback`.
 */
export class FakeAudioEngine implements AudioEngine {
  readonly unloadable = new Set<string>();
  readonly durations = new Map<string, number>();
  loadDelayMs = 0;
  /** Makes the next play requests fail with this error. */
  playError: unknown;
  /** Makes the next seeks fail with this error. */
  seekError: unknown;
  readonly loads: { source: ConcatenatingAudioSource; initialIndex: number | undefined }[] = [];
  readonly seeks: { position: number; index: number | undefined }[] = [];
  released = false;
  stopped = false;
  loopMode: LoopMode = 'off';

  private readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly eventSubject = new Subject<PlaybackEvent>();
  private readonly errorSubject = new Subject<unknown>();
  private readonly durationSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly stateSubject = new BehaviorSubject<EngineProcessingState>('idle');
  private source: ConcatenatingAudioSource | undefined;
  private sourceChanges: Subscription | undefined;
  private positionMs = 0;
  private interruptLoading: (() => void) | undefined;
  private isPlaying = false;
  private speedFactor = 1;

  // Like the platform's streams, these give later changes only, not the current value.
  readonly currentIndexStream = this.indexSubject.pipe(skip(1));
  readonly playbackEventStream = this.eventSubject.asObservable();
  readonly playbackErrorStream = this.errorSubject.asObservable();
  readonly durationStream = this.durationSubject.pipe(skip(1));
  readonly processingStateStream = this.stateSubject.pipe(skip(1));

  get position(): number {
    return this.positionMs;
  }

  get bufferedPosition(): number | undefined {
    return this.duration;
  }

  get duration(): number | undefined {
    return this.durationSubject.value;
  }

  get playing(): boolean {
    return this.isPlaying;
  }

  get speed(): number {
    return this.speedFactor;
  }

  get currentIndex(): number | undefined {
    return this.indexSubject.value;
  }

  get processingState(): EngineProcessingState {
    return this.stateSubject.value;
  }

  /** The source of the latest load. */
  get loadedSource(): ConcatenatingAudioSource | undefined {
    return this.source;
  }

  async load(
    source: ConcatenatingAudioSource,
    options: { initialIndex?: number } = {},
  ): Promise<number | undefined> {
    this.checkUsable();
    this.loads.push({ source, initialIndex: options.initialIndex });
    this.follow(source);
    this.positionMs = 0;
    if (source.length === 0) {
      this.moveTo(undefined, 'idle', true);
      return undefined;
    }
    const index = options.initialIndex ?? 0;
    this.moveTo(index, 'loading', true);
    await this.takeLoadTime();
    this.checkLoadable(index);
    this.moveTo(index, 'ready');
    return this.duration;
  }

  async play(): Promise<void> {
    this.checkUsable();
    if (this.playError !== undefined) throw this.playError;
    this.isPlaying = true;
    this.sendEvent();
  }

  async pause(): Promise<void> {
    this.isPlaying = false;
    this.sendEvent();
  }

  async stop(): Promise<void> {
    this.interruptLoading?.();
    this.stopped = true;
    this.isPlaying = false;
    this.moveTo(this.currentIndex, 'idle');
  }

  async release(): Promise<void> {
    this.released = true;
    this.isPlaying = false;
    this.sourceChanges?.unsubscribe();
  }

  async seek(position: number, options: { index?: number } = {}): Promise<void> {
    this.checkUsable();
    this.seeks.push({ position, index: options.index });
    if (this.seekError !== undefined) throw this.seekError;
    const index = options.index ?? this.currentIndex;
    this.positionMs = position;
    if (index !== this.currentIndex) {
      this.moveTo(index, 'buffering');
      await this.takeLoadTime();
    }
    // Like the platform's, the seek reaches an item that cannot be loaded and reports it as playback does.
    if (index !== undefined && this.failsAt(index)) return this.failPlayback(this.itemError(index));
    this.moveTo(index, 'ready');
  }

  async setSpeed(speed: number): Promise<void> {
    this.speedFactor = speed;
    this.sendEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loopMode = mode;
  }

  setPosition(position: number): void {
    this.positionMs = position;
    this.sendEvent();
  }

  /** The current item plays to its end: it repeats, the next one follows, or the playlist completes. */
  finishItem(): void {
    const index = this.currentIndex;
    if (index === undefined || this.source === undefined) throw new Error('Nothing is loaded');
    this.positionMs = 0;
    if (this.loopMode === 'one') {
      this.sendEvent();
    } else if (index + 1 < this.source.length) {
      this.moveTo(index + 1, 'buffering');
      if (this.failsAt(index + 1)) return this.failPlayback(this.itemError(index + 1));
      this.moveTo(index + 1, 'ready');
    } else {
      this.isPlaying = false;
      this.moveTo(index, 'completed');
    }
  }

  /** An error about the item being played, on the playback events' error channel. */
  failPlayback(error: unknown = this.itemError(this.currentIndex ?? 0)): void {
    this.isPlaying = false;
    this.moveTo(this.currentIndex, 'idle');
    this.errorSubject.next(error);
  }

  /** Reports any processing state, also one the engine does not know. */
  reportProcessingState(state: string): void {
    this.stateSubject.next(state as EngineProcessingState);
  }

  /** Waits `loadDelayMs`; a later load, seek to another item or stop cuts the wait short. */
  private async takeLoadTime(): Promise<void> {
    this.interruptLoading?.();
    if (this.loadDelayMs <= 0) return;
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.interruptLoading = undefined;
        resolve();
      }, this.loadDelayMs);
      this.interruptLoading = () => {
        clearTimeout(timer);
        this.interruptLoading = undefined;
        reject(new LoadInterruptedError());
      };
    });
  }

  private follow(source: ConcatenatingAudioSource): void {
    this.sourceChanges?.unsubscribe();
    this.source = source;
    this.sourceChanges = source.changes.subscribe((change) => {
      // The same item goes on playing at its new position.
      const index = this.currentIndex;
      if (change.kind !== 'move' || index === undefined) return;
      const moved = indexAfterMove(index, change.from, change.to);
      if (moved !== index) this.indexSubject.next(moved);
    });
  }

  /**
   * A new item reports its duration even when it equals the earlier item's; `newPlaylist`: a load
   * reports its index too.
   */
  private moveTo(index: number | undefined, state: EngineProcessingState, newPlaylist = false): void {
    const newItem = newPlaylist || index !== this.currentIndex;
    if (newItem) this.indexSubject.next(index);
    const duration = index === undefined ? undefined : this.durationAt(index);
    if (newItem || duration !== this.duration) this.durationSubject.next(duration);
    if (state !== this.processingState) this.stateSubject.next(state);
    this.sendEvent();
  }

  private durationAt(index: number): number | undefined {
    const child = this.source?.children[index];
    if (child === undefined || this.failsAt(index)) return undefined;
    return this.durations.get(child.uri.href) ?? fakeItemDuration;
  }

  private failsAt(index: number): boolean {
    const child = this.source?.children[index];
    return child !== undefined && this.unloadable.has(child.uri.href);
  }

  private checkLoadable(index: number): void {
    if (!this.failsAt(index)) return;
    this.isPlaying = false;
    this.moveTo(index, 'idle');
    throw this.itemError(index);
  }

  private itemError(index: number): PlatformException {
    return new PlatformException('0', `Source error at ${index}`);
  }

  private checkUsable(): void {
    if (this.released) throw new Error('The engine has been released');
  }

  private sendEvent(): void {
    this.eventSubject.next({
      processingState: this.processingState,
      position: this.positionMs,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.currentIndex,
    });
  }
}

/** Hands out fake engines and keeps them, newest last. */
export class FakeAudioEngines implements AudioEngineFactory {
  readonly engines: FakeAudioEngine[] = [];

  get latest(): FakeAudioEngine {
    const engine = this.engines.at(-1);
    if (engine === undefined) throw new Error('No engine has been created');
    return engine;
  }

  createEngine(): FakeAudioEngine {
    const engine = new FakeAudioEngine();
    this.engines.push(engine);
    return engine;
  }
}
