/*
 * Checks what BrowserMediaSession passes to the browser when it is given metadata, handlers and
 * positions. A recording object takes the place of navigator.mediaSession and keeps what it
 * receives, so the tests can compare units, cleared values and refused actions. One test removes
 * the session altogether and expects the same calls to pass quietly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserMediaSession } from './browser-media-session';

/** Records what the page gives the browser's media session. */
class RecordingMediaSession {
  metadata: unknown = null;
  playbackState = 'none';
  readonly handlers = new Map<string, ((details: { seekTime?: number }) => void) | null>();
  positions: unknown[] = [];
  /**
   * Stands for an action this browser doesn't know; setActionHandler throws for it, as a real
   * browser does.
   */
  refused = new Set(['stop']);

  setActionHandler(action: string, handler: ((details: { seekTime?: number }) => void) | null) {
    if (this.refused.has(action)) throw new TypeError(`"${action}" is not a valid action`);
    this.handlers.set(action, handler);
  }

  setPositionState(state?: unknown) {
    this.positions.push(state);
  }
}

let recording: RecordingMediaSession;

beforeEach(() => {
  recording = new RecordingMediaSession();
  vi.stubGlobal('navigator', { mediaSession: recording });
  vi.stubGlobal(
    'MediaMetadata',
    class {
      /**
       * Keeps the constructor's argument under init, which is why the expected metadata is wrapped
       * in an init object.
       */
      constructor(readonly init: unknown) {}
    },
  );
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the browser's media session", () => {
  it('shows the metadata with its artwork, and clears it', () => {
    const session = new BrowserMediaSession();
    session.setMetadata({ title: 'One', album: '', artworkUri: 'http://a/cover.jpg' });
    // The artist was left out and arrives as an empty string.
    expect(recording.metadata).toEqual({
      init: { title: 'One', artist: '', album: '', artwork: [{ src: 'http://a/cover.jpg' }] },
    });
    session.setMetadata(undefined);
    expect(recording.metadata).toBeNull();
  });

  it('hands seek times over in milliseconds and clears the handlers left out', () => {
    const session = new BrowserMediaSession();
    const seekTo = vi.fn();
    session.setActionHandlers({ seekto: seekTo, play: () => {} });
    // Plays the browser's part, which counts in seconds: 12.5 has to reach the handler as 12,500
    // milliseconds.
    recording.handlers.get('seekto')!({ seekTime: 12.5 });
    expect(seekTo).toHaveBeenCalledWith({ seekTime: 12_500 });
    session.setActionHandlers({ play: () => {} });
    // The second call no longer names seekto, so its handler is replaced by null, while play gets
    // a new one.
    expect(recording.handlers.get('seekto')).toBeNull();
    expect(recording.handlers.get('play')).toBeTypeOf('function');
  });

  it('skips an action the browser lacks after saying so once', () => {
    const session = new BrowserMediaSession();
    session.setActionHandlers({ stop: () => {} });
    session.setActionHandlers({ stop: () => {} });
    // The first call logs the refusal and remembers the action; the second skips it and logs
    // nothing.
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(recording.handlers.get('play')).toBeNull();
  });

  it('gives the position state in seconds, and clears it', () => {
    const session = new BrowserMediaSession();
    session.setPositionState({ duration: 180_000, position: 30_500, playbackRate: 1.5 });
    session.setPositionState(undefined);
    session.setPlaybackState('playing');
    // 180,000 ms becomes 180 and 30,500 ms becomes 30.5, while the rate stays as it is. The second
    // entry is the undefined that clears the state.
    expect(recording.positions).toEqual([{ duration: 180, position: 30.5, playbackRate: 1.5 }, undefined]);
    expect(recording.playbackState).toBe('playing');
  });

  it('does nothing where the browser has no media session', () => {
    // Must come before the constructor, since the browser's session is looked up there and not on
    // each call.
    vi.stubGlobal('navigator', {});
    const session = new BrowserMediaSession();
    expect(() => {
      session.setMetadata({ title: 'One', album: '' });
      session.setActionHandlers({ play: () => {} });
      session.setPlaybackState('paused');
      session.setPositionState(undefined);
    }).not.toThrow();
  });
});
