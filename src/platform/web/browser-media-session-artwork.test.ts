/*
 * Checks how the media session shows a picture that lies in the temporary files, where a file
 * address must first be read and turned into an object URL. The tests set metadata and look at
 * what reached the stubbed browser session. Reading is asynchronous, so the order of the
 * expectations matters: what shows at once comes first, then what shows after the read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTemporaryFiles } from '../testing/fake-temporary-files';
import { temporaryFiles } from '../temporary-files';
import { BrowserMediaSession } from './browser-media-session';

let recording: { metadata: unknown; setActionHandler(): void; setPositionState(): void };
let files: FakeTemporaryFiles;
let urls: number;

beforeEach(() => {
  recording = { metadata: null, setActionHandler: () => {}, setPositionState: () => {} };
  // Has to be in place before a BrowserMediaSession is made, which looks up the browser's session
  // once, while it is constructed.
  vi.stubGlobal('navigator', { mediaSession: recording });
  vi.stubGlobal(
    'MediaMetadata',
    class {
      constructor(readonly init: { artwork: { src: string }[] }) {}
    },
  );
  urls = 0;
  // The numbers tell a reused picture from one read again: a second call in a test would give
  // blob:cover-2.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:cover-${++urls}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  files = temporaryFiles.install(new FakeTemporaryFiles());
});

afterEach(() => vi.unstubAllGlobals());

const artwork = () => (recording.metadata as { init: { artwork: { src: string }[] } } | null)?.init.artwork;

describe("the browser's media session with a picture in the temporary files", () => {
  it('shows the file as an object address once it is read', async () => {
    await files.write('/tmp/imageMorning Song.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
    const session = new BrowserMediaSession();
    session.setMetadata({
      title: 'Morning Song',
      album: '',
      artworkUri: 'file:///tmp/imageMorning Song.jpg',
    });
    // The title is shown in the same call with no artwork, and the picture follows when the bytes
    // arrive.
    expect(artwork()).toEqual([]);
    await vi.waitFor(() => expect(artwork()).toEqual([{ src: 'blob:cover-1' }]));
  });

  it('keeps the picture for the same address and lets it go for another', async () => {
    await files.write('/tmp/imageA.jpg', new Uint8Array([1]));
    const session = new BrowserMediaSession();
    session.setMetadata({ title: 'A', album: '', artworkUri: 'file:///tmp/imageA.jpg' });
    await vi.waitFor(() => expect(artwork()).toEqual([{ src: 'blob:cover-1' }]));
    session.setMetadata({ title: 'A', album: '', artworkUri: 'file:///tmp/imageA.jpg' });
    // No waiting here: the address kept from the first read is shown in the same call.
    expect(artwork()).toEqual([{ src: 'blob:cover-1' }]);
    session.setMetadata({ title: 'B', album: '' });
    expect(artwork()).toEqual([]);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:cover-1');
  });

  it('a file that is gone shows no picture', async () => {
    const session = new BrowserMediaSession();
    session.setMetadata({ title: 'Gone', album: '', artworkUri: 'file:///tmp/imageGone.jpg' });
    // The artwork is empty from the start, so the log is what tells that the read has failed.
    await vi.waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        'The media session shows no picture: FileNotFoundError: No file at /tmp/imageGone.jpg',
      ),
    );
    expect(artwork()).toEqual([]);
  });

  it('a later item wins over a picture still being read', async () => {
    await files.write('/tmp/imageSlow.jpg', new Uint8Array([1]));
    const session = new BrowserMediaSession();
    session.setMetadata({ title: 'Slow', album: '', artworkUri: 'file:///tmp/imageSlow.jpg' });
    session.setMetadata({ title: 'Next', album: '', artworkUri: 'http://a/next.jpg' });
    // Gives the pending read a turn to finish, so a late picture would show here if it were not
    // dropped.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(artwork()).toEqual([{ src: 'http://a/next.jpg' }]);
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });
});
