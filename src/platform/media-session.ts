import { PlatformService } from './platform-service';

/** The actions of the system's media controls (notification, lock screen, media keys). */
export type MediaSessionAction =
  'previoustrack' | 'play' | 'pause' | 'stop' | 'nexttrack' | 'seekto' | 'seekforward' | 'seekbackward';

/** `seekTime` in milliseconds, given for "seekto". */
export type MediaSessionActionHandler = (details: { readonly seekTime?: number }) => void;

export interface MediaSessionMetadata {
  readonly title: string;
  readonly artist?: string;
  readonly album: string;
  readonly artworkUri?: string;
}

/** Milliseconds. */
export interface MediaSessionPositionState {
  readonly duration: number;
  readonly position: number;
  readonly playbackRate: number;
}

/** The system's media controls of the page. */
export interface MediaSession {
  /** Undefined clears what the controls show. */
  setMetadata(metadata: MediaSessionMetadata | undefined): void;
  /** The handlers given replace all earlier ones; an action left out has no handler. */
  setActionHandlers(handlers: Partial<Record<MediaSessionAction, MediaSessionActionHandler>>): void;
  setPlaybackState(state: 'none' | 'paused' | 'playing'): void;
  /** Undefined clears the position (no known duration). */
  setPositionState(state: MediaSessionPositionState | undefined): void;
}

export const mediaSession = new PlatformService<MediaSession>('media session');
