import type {
  MediaSession,
  MediaSessionAction,
  MediaSessionActionHandler,
  MediaSessionMetadata,
  MediaSessionPositionState,
} from '../media-session';
import { print } from '../../runtime/log';

const allActions: readonly MediaSessionAction[] = [
  'previoustrack',
  'play',
  'pause',
  'stop',
  'nexttrack',
  'seekto',
  'seekforward',
  'seekbackward',
];

/** The browser's Media Session API; where a browser has none, the controls show nothing. */
export class BrowserMediaSession implements MediaSession {
  private readonly session: globalThis.MediaSession | undefined =
    typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
  private readonly unsupported = new Set<MediaSessionAction>();

  setMetadata(metadata: MediaSessionMetadata | undefined): void {
    if (this.session === undefined) return;
    this.session.metadata =
      metadata === undefined
        ? null
        : new MediaMetadata({
            title: metadata.title,
            artist: metadata.artist ?? '',
            album: metadata.album,
            artwork: metadata.artworkUri === undefined ? [] : [{ src: metadata.artworkUri }],
          });
  }

  setActionHandlers(handlers: Partial<Record<MediaSessionAction, MediaSessionActionHandler>>): void {
    for (const action of allActions) {
      if (this.unsupported.has(action)) continue;
      const handler = handlers[action];
      try {
        this.session?.setActionHandler(
          action,
          handler === undefined
            ? null
            : (details) =>
                handler({ seekTime: details.seekTime === undefined ? undefined : details.seekTime * 1000 }),
        );
      } catch (error) {
        // A browser that lacks an action says so by throwing; the others still work.
        this.unsupported.add(action);
        print(`Media session action "${action}": ${String(error)}`);
      }
    }
  }

  setPlaybackState(state: 'none' | 'paused' | 'playing'): void {
    if (this.session !== undefined) this.session.playbackState = state;
  }

  setPositionState(state: MediaSessionPositionState | undefined): void {
    this.session?.setPositionState?.(
      state === undefined
        ? undefined
        : {
            duration: state.duration / 1000,
            position: state.position / 1000,
            playbackRate: state.playbackRate,
          },
    );
  }
}
