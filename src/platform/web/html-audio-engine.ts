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

/** The part of an audio element the engine drives. */
export type AudioElement = Pick<
  HTMLAudioElement,
  | 'src'
  | 'currentTime'
  | 'duration'
  | 'ended'
  | 'loop'
  | 'playbackRate'
  | 'buffered'
  | 'error'
  | 'preload'
  | 'load'
  | 'play'
  | 'pause'
  | 'removeAttribute'
  | 'addEventListener'
  | 'removeEventListener'
>;

/** "asset:///path" plays the app's asset at that path; other addresses play as they are. */
export function playableAddress(uri: URL, baseUri: string): string {
  return uri.protocol === 'asset:' ? new URL(uri.pathname.replace(/^\/+/, ''), baseUri).href : uri.href;
}

/**
 * The audio engine over one audio element, which plays the playlist's children one at a time.
 * Caching sources play like plain ones: the web has no engine cache.
 */
export class HtmlAudioEngine implements AudioEngine {
  private readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly eventSubject = new Subject<PlaybackEvent>();
  private readonly errorSubject = new Subject<unknown>();
  private readonly durationSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly stateSubject = new BehaviorSubject<EngineProcessingState>('idle');
  private source: ConcatenatingAudioSource | undefined;
  private sourceChanges: Subscription | undefined;
  private playRequested = false;
  private speedFactor = 1;
  private released = false;
  private hasItem = false;
  // The load or seek that waits for its item, interrupted when another one starts.
  private pendingItem: { interrupt: () => void } | undefined;
  private readonly listeners: [string, () => void][] = [
    ['canplay', () => this.onReady()],
    ['playing', () => this.onReady()],
    ['waiting', () => this.onWaiting()],
    ['ended', () => this.onEnded()],
    ['error', () => this.onElementError()],
    ['pause', () => this.onElementPaused()],
    ['seeked', () => this.sendEvent()],
    ['progress', () => this.sendEvent()],
    ['durationchange', () => this.reportDuration()],
  ];

  readonly currentIndexStream = this.indexSubject.pipe(skip(1));
  readonly playbackEventStream = this.eventSubject.asObservable();
  readonly playbackErrorStream = this.errorSubject.asObservable();
  readonly durationStream = this.durationSubject.pipe(skip(1));
  readonly processingStateStream = this.stateSubject.pipe(skip(1));

  constructor(
    private readonly element: AudioElement,
    private readonly baseUri: string,
  ) {
    element.preload = 'auto';
    for (const [type, listener] of this.listeners) element.addEventListener(type, listener);
  }

  get position(): number {
    return this.hasItem ? this.element.currentTime * 1000 : 0;
  }

  get bufferedPosition(): number | undefined {
    if (!this.hasItem) return undefined;
    const ranges = this.element.buffered;
    const now = this.element.currentTime;
    for (let i = 0; i < ranges.length; i++)
      if (ranges.start(i) <= now && now <= ranges.end(i)) return ranges.end(i) * 1000;
    return undefined;
  }

  get duration(): number | undefined {
    const seconds = this.element.duration;
    return this.hasItem && Number.isFinite(seconds) ? seconds * 1000 : undefined;
  }

  get playing(): boolean {
    return this.playRequested;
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

  async load(
    source: ConcatenatingAudioSource,
    options: { initialIndex?: number } = {},
  ): Promise<number | undefined> {
    this.checkUsable();
    this.sourceChanges?.unsubscribe();
    this.source = source;
    this.sourceChanges = source.changes.subscribe((change) => {
      // The same item goes on playing at its new position.
      const index = this.currentIndex;
      if (change.kind !== 'move' || index === undefined) return;
      const moved = indexAfterMove(index, change.from, change.to);
      if (moved !== index) this.indexSubject.next(moved);
    });
    if (source.length === 0) {
      this.clearItem();
      this.indexSubject.next(undefined);
      this.durationSubject.next(undefined);
      this.setState('idle');
      return undefined;
    }
    const index = options.initialIndex ?? 0;
    this.checkIndex(index);
    await this.enterItem(index, 'loading', true);
    // A playlist loaded while playing goes on playing.
    if (this.playRequested) await this.startElement();
    return this.duration;
  }

  async play(): Promise<void> {
    this.checkUsable();
    this.playRequested = true;
    if (!this.hasItem) return this.sendEvent();
    // The element is asked first: publishing the new state takes a while, and the sound should not wait for it.
    const started = this.startElement();
    this.sendEvent();
    await started;
  }

  async pause(): Promise<void> {
    this.playRequested = false;
    this.element.pause();
    this.sendEvent();
  }

  async stop(): Promise<void> {
    this.playRequested = false;
    this.pendingItem?.interrupt();
    this.element.pause();
    this.clearItem();
    this.setState('idle');
  }

  async release(): Promise<void> {
    if (this.released) return;
    await this.stop();
    this.released = true;
    this.sourceChanges?.unsubscribe();
    for (const [type, listener] of this.listeners) this.element.removeEventListener(type, listener);
  }

  async seek(position: number, options: { index?: number } = {}): Promise<void> {
    this.checkUsable();
    const index = options.index ?? this.currentIndex;
    if (index !== undefined && (index !== this.currentIndex || !this.hasItem)) {
      this.checkIndex(index);
      if (!(await this.moveToItem(index))) return;
    }
    if (!this.hasItem) return;
    this.element.currentTime = Math.max(0, position) / 1000;
    this.sendEvent();
  }

  async setSpeed(speed: number): Promise<void> {
    this.speedFactor = speed;
    this.element.playbackRate = speed;
    this.sendEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    // The element repeats by itself, so a looping item never reports its end.
    this.element.loop = mode === 'one';
  }

  /** Points the element at a child and waits until it can play; fails when it cannot be loaded. */
  private enterItem(index: number, state: EngineProcessingState, newPlaylist: boolean): Promise<void> {
    this.pendingItem?.interrupt();
    const child = this.source!.children[index];
    if (newPlaylist || index !== this.currentIndex) this.indexSubject.next(index);
    if (this.duration !== undefined || newPlaylist) this.durationSubject.next(undefined);
    this.hasItem = true;
    this.element.src = playableAddress(child.uri, this.baseUri);
    this.element.load();
    this.setState(state);
    return new Promise<void>((resolve, reject) => {
      const settle = (outcome: () => void) => {
        this.element.removeEventListener('canplay', ready);
        this.element.removeEventListener('error', failed);
        if (this.pendingItem === pending) this.pendingItem = undefined;
        outcome();
      };
      const ready = () =>
        settle(() => {
          this.setState('ready');
          this.reportDuration();
          resolve();
        });
      const failed = () => settle(() => reject(this.itemError()));
      const pending = { interrupt: () => settle(() => reject(new LoadInterruptedError())) };
      this.pendingItem = pending;
      this.element.addEventListener('canplay', ready);
      this.element.addEventListener('error', failed);
    });
  }

  /**
   * Moves playback to another item of the playlist, going on playing there if it was playing.
   * An item that cannot be loaded is reported on the error channel, as during playback, and
   * answers false; a move that a later one cuts short fails with `LoadInterruptedError`.
   */
  private async moveToItem(index: number): Promise<boolean> {
    const entered = this.enterItem(index, 'buffering', false);
    // Asked for at once, so that the next item follows the end of one without a gap.
    const started = this.playRequested ? this.startElement() : undefined;
    // The element turns down the play of an item it cannot load: the item's error says why.
    started?.catch(() => {});
    try {
      await entered;
    } catch (error) {
      if (error instanceof LoadInterruptedError) throw error;
      this.reportPlaybackError(error);
      return false;
    }
    await started;
    return true;
  }

  private async startElement(): Promise<void> {
    try {
      await this.element.play();
    } catch (error) {
      // A play that a new item or a pause cut short is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      this.playRequested = false;
      this.sendEvent();
      throw new PlatformException(error instanceof DOMException ? error.name : 'play', String(error));
    }
  }

  private onReady(): void {
    if (this.pendingItem === undefined && this.hasItem) this.setState('ready');
  }

  private onWaiting(): void {
    if (this.hasItem) this.setState('buffering');
  }

  private onEnded(): void {
    const next = (this.currentIndex ?? 0) + 1;
    if (this.source !== undefined && next < this.source.length) {
      this.moveToItem(next).catch((error: unknown) => {
        if (!(error instanceof LoadInterruptedError)) this.reportPlaybackError(error);
      });
    } else {
      this.playRequested = false;
      this.setState('completed');
    }
  }

  private onElementError(): void {
    // A load or seek that waits for its item fails by itself instead.
    if (this.pendingItem !== undefined || !this.hasItem) return;
    this.reportPlaybackError(this.itemError());
  }

  private onElementPaused(): void {
    // The system can pause the element (another app takes the audio); an item's end or the
    // change to another item is no pause.
    if (this.element.ended || !this.playRequested || this.pendingItem !== undefined) return;
    this.playRequested = false;
    this.sendEvent();
  }

  private reportPlaybackError(error: unknown): void {
    this.playRequested = false;
    this.setState('idle');
    this.errorSubject.next(error);
  }

  private reportDuration(): void {
    if (this.pendingItem === undefined && this.duration !== this.durationSubject.value)
      this.durationSubject.next(this.duration);
  }

  private itemError(): PlatformException {
    const error = this.element.error;
    return new PlatformException(
      String(error?.code ?? 0),
      error?.message || `Cannot play ${this.element.src}`,
    );
  }

  private clearItem(): void {
    this.hasItem = false;
    this.element.removeAttribute('src');
    this.element.load();
  }

  private setState(state: EngineProcessingState): void {
    if (state !== this.processingState) this.stateSubject.next(state);
    this.sendEvent();
  }

  private checkIndex(index: number): void {
    const length = this.source?.length ?? 0;
    if (!Number.isInteger(index) || index < 0 || index >= length)
      throw new RangeError(`No item ${index} in a playlist of ${length}`);
  }

  private checkUsable(): void {
    if (this.released) throw new Error('The audio engine has been released');
  }

  private sendEvent(): void {
    this.eventSubject.next({
      processingState: this.processingState,
      position: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.currentIndex,
    });
  }
}

/** Each engine gets an audio element of its own. */
export class HtmlAudioEngines implements AudioEngineFactory {
  createEngine(): HtmlAudioEngine {
    return new HtmlAudioEngine(new Audio(), document.baseURI);
  }
}
