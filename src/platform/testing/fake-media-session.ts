/*
 * Each setter overwrites one field, so a test reads the present state and not a history. The
 * stored handlers also decide which actions are listed and which can be pressed.
 */
import type {
  MediaSession,
  MediaSessionAction,
  MediaSessionActionHandler,
  MediaSessionMetadata,
  MediaSessionPositionState,
} from '../media-session';

/** Keeps what the system's controls would show; `press` runs an action's handler as they would. */
export class FakeMediaSession implements MediaSession {
  metadata: MediaSessionMetadata | undefined;
  handlers: Partial<Record<MediaSessionAction, MediaSessionActionHandler>> = {};
  playbackState: 'none' | 'paused' | 'playing' = 'none';
  positionState: MediaSessionPositionState | undefined;

  setMetadata(metadata: MediaSessionMetadata | undefined): void {
    this.metadata = metadata;
  }

  setActionHandlers(handlers: Partial<Record<MediaSessionAction, MediaSessionActionHandler>>): void {
    // Replaces the whole set and merges nothing: after play and pause, setting play alone leaves
    // pause without a handler. The copy keeps later changes to the caller's object out.
    this.handlers = { ...handlers };
  }

  setPlaybackState(state: 'none' | 'paused' | 'playing'): void {
    this.playbackState = state;
  }

  setPositionState(state: MediaSessionPositionState | undefined): void {
    this.positionState = state;
  }

  get actions(): MediaSessionAction[] {
    // A key whose value is undefined is still listed, although `press` throws for it.
    return Object.keys(this.handlers) as MediaSessionAction[];
  }

  press(action: MediaSessionAction, details: { seekTime?: number } = {}): void {
    const handler = this.handlers[action];
    if (handler === undefined) throw new Error(`No handler for "${action}"`);
    handler(details);
  }
}
