/*
 * Passes metadata, playback state, position and button handlers on to the browser's media session,
 * turning the app's milliseconds into the browser's seconds and back. Metadata takes the longest
 * path: a web address is shown directly, while a file address is shown without a picture until its
 * bytes are read and wrapped in an object URL. That URL is kept for as long as the same address is
 * shown and released when another takes its place.
 */
import type {
  MediaSession,
  MediaSessionAction,
  MediaSessionActionHandler,
  MediaSessionMetadata,
  MediaSessionPositionState,
} from '../media-session';
import { print } from '../../runtime/log';
import { pathOfFileAddress, temporaryFiles } from '../temporary-files';

/**
 * Every call of setActionHandlers goes through this whole list, so an action missing here would be
 * neither set nor cleared.
 */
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
  /**
   * The typeof test comes first because naming an undeclared navigator would throw outside a
   * browser.
   */
  private readonly session: globalThis.MediaSession | undefined =
    typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
  /**
   * Actions the browser refused once; they are skipped from then on, so each is logged a single
   * time.
   */
  private readonly unsupported = new Set<MediaSessionAction>();

  setMetadata(metadata: MediaSessionMetadata | undefined): void {
    if (this.session === undefined) return;
    // Set before any reading starts, so that a read still under way can tell whether its item is
    // still the one shown.
    this.shownMetadata = metadata;
    const address = metadata?.artworkUri;
    const local = address === undefined ? undefined : pathOfFileAddress(address);
    if (local === undefined) {
      this.releaseArtwork();
      this.show(metadata, address);
      return;
    }
    // Same picture, perhaps a new title: the URL at hand is used again, without another read or a
    // flicker.
    if (this.artwork !== undefined && address === this.artwork.address) {
      this.show(metadata, this.artwork.url);
      return;
    }
    this.releaseArtwork();
    this.show(metadata, undefined);
    // A page can't load a file address: the picture is read from the temporary files instead.
    temporaryFiles.instance.read(local).then(
      (bytes) => {
        // Compares the object, not its contents: if setMetadata was called with another object
        // meanwhile, these bytes are dropped before a URL is made for them.
        if (this.shownMetadata !== metadata) return;
        const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
        // Kept only after a successful read, so a failed one is tried again at the next call with
        // that address. The address is defined here, since local was derived from it.
        this.artwork = { address: address!, url };
        this.show(metadata, url);
      },
      (error: unknown) => print(`The media session shows no picture: ${String(error)}`),
    );
  }

  private shownMetadata: MediaSessionMetadata | undefined;
  /** The picture read for a file address, as an object URL. */
  private artwork: { readonly address: string; readonly url: string } | undefined;

  private show(metadata: MediaSessionMetadata | undefined, artwork: string | undefined): void {
    // The session is present here, because setMetadata returns early without one.
    this.session!.metadata =
      metadata === undefined
        ? null
        : new MediaMetadata({
            title: metadata.title,
            artist: metadata.artist ?? '',
            album: metadata.album,
            artwork: artwork === undefined ? [] : [{ src: artwork }],
          });
  }

  private releaseArtwork(): void {
    // An object URL holds its bytes in memory until it is revoked, so this must happen before the
    // reference is dropped.
    if (this.artwork !== undefined) URL.revokeObjectURL(this.artwork.url);
    this.artwork = undefined;
  }

  setActionHandlers(handlers: Partial<Record<MediaSessionAction, MediaSessionActionHandler>>): void {
    for (const action of allActions) {
      if (this.unsupported.has(action)) continue;
      const handler = handlers[action];
      try {
        // An action without a handler gets null, which removes an earlier one. A seekTime of 12.5
        // s is handed over as 12,500 ms; a missing one stays undefined instead of becoming NaN.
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
    // The second question mark covers browsers that have a media session but no setPositionState.
    // Passing undefined clears the position.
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
