/*
 * Exercises the way from a picture to the share service, with the asset bundle, the share service
 * and the temporary files replaced by fakes before each test. A case puts bytes where the
 * picture's source will be read, calls sharePicture, then looks at what the fake share recorded or
 * at the lines caught by the print hook. Failures are checked through those lines because
 * sharePicture does not reject. The choice of MIME type is also tested directly, from a name and
 * bytes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AssetImage, NetworkImage } from '../../config/image-source';
import { PictureItem } from '../../config/picture-item';
import { assetBundle } from '../../platform/asset-bundle';
import { downloadedFileCache } from '../../platform/downloaded-file-cache';
import { temporaryFiles } from '../../platform/temporary-files';
import { FakeAssetBundle } from '../../platform/testing/fake-asset-bundle';
import { FakeShare } from '../../platform/testing/fake-share';
import { FakeTemporaryFiles } from '../../platform/testing/fake-temporary-files';
import { share } from '../../platform/share';
import { setDebugPrintHook } from '../../runtime/log';
import { mimeTypeOf, sharePicture } from './share-picture';

/**
 * The first four bytes are what the PNG signature check compares; the last two play no part in it.
 */
const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a);
const jpeg = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0);

let bundle: FakeAssetBundle;
let shared: FakeShare;
let files: FakeTemporaryFiles;
let printed: string[];

beforeEach(() => {
  bundle = assetBundle.install(new FakeAssetBundle());
  shared = share.install(new FakeShare());
  files = temporaryFiles.install(new FakeTemporaryFiles());
  printed = [];
  setDebugPrintHook((line) => printed.push(line));
});

function picture(image: unknown, title: string, fileName: string): PictureItem {
  // The cast lets a case pass an object that is no image source at all, to reach the unsupported
  // type failure.
  return new PictureItem({ image: image as AssetImage, title, description: '', fileName });
}

describe('sharePicture', () => {
  it('shares an asset picture under its file name with the type of its format', async () => {
    bundle.assets.set('downloaded_assets/g/file_1.png', png);
    await sharePicture(
      picture(new AssetImage('downloaded_assets/g/file_1.png'), '1614038169587', '1614038169587.png'),
    );
    expect(shared.shared).toEqual([
      { bytes: png, fileName: '1614038169587.png', mimeType: 'image/png', title: 'Share' },
    ]);
  });

  it('falls back to the title as the name, typed by the bytes', async () => {
    bundle.assets.set('a.jfif', jpeg);
    // The empty file name is falsy, so the title is used; "Sunset" has no extension, which leaves
    // the type to the leading ff d8 ff of the bytes.
    await sharePicture(picture(new AssetImage('a.jfif'), 'Sunset', ''));
    expect(shared.shared.map((file) => [file.fileName, file.mimeType])).toEqual([['Sunset', 'image/jpeg']]);
  });

  it('reads a network picture through the downloaded-file cache', async () => {
    const asked: string[] = [];
    downloadedFileCache.install({
      getSingleFile: async (url) => {
        asked.push(url);
        // The cache answers with a path rather than bytes, so the file has to exist in the fake
        // temporary files before the path is returned.
        await files.write('/tmp/file_cache/x.jpg', jpeg);
        return '/tmp/file_cache/x.jpg';
      },
    });
    await sharePicture(picture(new NetworkImage('http://pictures.example/x.jpg'), 'x', 'x.jpg'));
    expect(asked).toEqual(['http://pictures.example/x.jpg']);
    expect(shared.shared[0].bytes).toEqual(jpeg);
  });

  it.each([
    ['another kind of image', { uri: 'content://x' }, 'TypeError: Unsupported image type: Object'],
    ['a missing asset', new AssetImage('gone.png'), 'Error: Unable to load asset: "gone.png".'],
  ])('prints the failure for %s and shares nothing', async (_, image, line) => {
    await sharePicture(picture(image, 't', 't.png'));
    expect(shared.shared).toEqual([]);
    expect(printed).toEqual([line]);
  });

  it('prints a failure of the share service', async () => {
    bundle.assets.set('a.png', png);
    shared.failWith = new Error('No share target');
    // Resolving matters to the share button, which hides its dialog only after this promise
    // settles without an error.
    await expect(sharePicture(picture(new AssetImage('a.png'), 't', 't.png'))).resolves.toBeUndefined();
    expect(printed).toEqual(['Error: No share target']);
  });
});

describe('mimeTypeOf', () => {
  // A known extension wins over the bytes, whatever its case: "a.JPG" holding PNG bytes is still
  // image/jpeg. The bytes decide only when the name gives no known type, and 1, 2, 3 match no
  // signature.
  it.each([
    ['a.jfif', jpeg, 'image/jpeg'],
    ['a.JPG', png, 'image/jpeg'],
    ['a.png', jpeg, 'image/png'],
    ['no-extension', png, 'image/png'],
    ['1614038160053', Uint8Array.of(1, 2, 3), 'application/octet-stream'],
  ])('%s is %s', (name, bytes, type) => {
    expect(mimeTypeOf(name, bytes)).toBe(type);
  });
});
