import { Subject, type Observable } from 'rxjs';
import { PlatformService } from './platform-service';

export type EngineProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type LoopMode = 'off' | 'one';

/**
 * One address to play. A caching source keeps what it downloads for later loads; engines without
 * a cache (the web's) play it like a plain source.
 */
export interface UriAudioSource {
  readonly kind: 'plain' | 'caching';
  readonly uri: URL;
}

/** Parses an item's address; fails with a clear error on text that is no address. */
export function parseAudioUri(text: string): URL {
  if (!URL.canParse(text)) throw new TypeError(`Not an audio address: "${text}"`);
  return new URL(text);
}

export function plainAudioSource(uri: URL): UriAudioSource {
  return { kind: 'plain', uri };
}

export function cachingAudioSource(uri: URL): UriAudioSource {
  return { kind: 'caching', uri };
}

/** Fails a load or seek that a later load, seek or stop has cut short. */
export class LoadInterruptedError extends Error {
  constructor() {
    super('Loading interrupted');
    this.name = 'LoadInterruptedError';
  }
}

/** A change of a playlist's children, which the engine that plays it follows. */
export type ConcatenatingChange =
  | { readonly kind: 'add'; readonly index: number }
  | { readonly kind: 'move'; readonly from: number; readonly to: number };

/** Children played one after another; the engine's current index is the child being played. */
export class ConcatenatingAudioSource {
  private readonly items: UriAudioSource[];
  private readonly changeSubject = new Subject<ConcatenatingChange>();

  constructor(children: readonly UriAudioSource[]) {
    this.items = [...children];
  }

  get children(): readonly UriAudioSource[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  get changes(): Observable<ConcatenatingChange> {
    return this.changeSubject.asObservable();
  }

  async add(child: UriAudioSource): Promise<void> {
    this.items.push(child);
    this.changeSubject.next({ kind: 'add', index: this.items.length - 1 });
  }

  async move(from: number, to: number): Promise<void> {
    if (!isIndexIn(from, this.items) || !isIndexIn(to, this.items))
      throw new RangeError(`Cannot move child ${from} to ${to} of ${this.items.length}`);
    const [child] = this.items.splice(from, 1);
    this.items.splice(to, 0, child);
    this.changeSubject.next({ kind: 'move', from, to });
  }
}

function isIndexIn(index: number, list: readonly unknown[]): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length;
}

/**
 * Where the current index goes when a child moves: the played child keeps playing at its new
 * position, the others shift around it.
 */
export function indexAfterMove(current: number, from: number, to: number): number {
  if (current === from) return to;
  if (from < current && to >= current) return current - 1;
  if (from > current && to <= current) return current + 1;
  return current;
}

/** A change of the engine's playback, sent on every state change, position jump, index or buffering. */
export interface PlaybackEvent {
  readonly processingState: EngineProcessingState;
  /** Milliseconds. */
  readonly position: number;
  readonly bufferedPosition: number | undefined;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
}

/**
 * The audio player engine: plays a loaded playlist. Durations and positions in milliseconds.
 * Failures about an item (it cannot be loaded or played) are `PlatformException`s: from `load`;
 * on `playbackErrorStream`, the error channel of the playback events, for an item that playback
 * or a seek moved to, which the seek does not fail with. A load or seek that a later one or a stop
 * cuts short fails with `LoadInterruptedError`.
 */
export interface AudioEngine {
  readonly currentIndexStream: Observable<number | undefined>;
  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly playbackErrorStream: Observable<unknown>;
  /** Reports every new item's duration (undefined while unknown), also one equal to the last. */
  readonly durationStream: Observable<number | undefined>;
  readonly processingStateStream: Observable<EngineProcessingState>;

  readonly position: number;
  readonly bufferedPosition: number | undefined;
  readonly duration: number | undefined;
  readonly playing: boolean;
  readonly speed: number;
  readonly currentIndex: number | undefined;
  readonly processingState: EngineProcessingState;

  /**
   * Loads a playlist positioned at `initialIndex` (its first child when none is given); completes
   * with the item's duration once it is ready to play. Playback goes on only if it was playing. The index and duration streams
   * report a load's item even when its index and duration equal those of the earlier playlist.
   */
  load(source: ConcatenatingAudioSource, options?: { initialIndex?: number }): Promise<number | undefined>;
  /** Completes once playback has begun (or, while loading, once it has been asked for). */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops playback and lets go of the loaded item; the processing state becomes idle. */
  stop(): Promise<void>;
  /** Frees everything; the engine cannot be used afterwards. */
  release(): Promise<void>;
  /**
   * Seeks within the current item, or to the start of (or into) the item at `index`; completes
   * once there, or once that item has been reported on the error channel.
   */
  seek(position: number, options?: { index?: number }): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
}

export interface AudioEngineFactory {
  /** A new engine with default settings: not loaded, idle, speed 1, looping nothing. */
  createEngine(): AudioEngine;
}

export const audioEngines = new PlatformService<AudioEngineFactory>('audio engine');
