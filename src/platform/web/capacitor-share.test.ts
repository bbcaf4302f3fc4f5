/*
 * Checks the path of a shared file: its bytes become base64 text, are written to the cache
 * directory, and the address of that file goes to the share sheet. Both plugins are replaced by
 * small recorders, so the tests see what was written and shared, and the sheet's answer can be
 * made to fail.
 */
import type { WriteFileOptions } from '@capacitor/filesystem';
import type { ShareOptions } from '@capacitor/share';
import { describe, expect, it } from 'vitest';
import { CapacitorShare } from './capacitor-share';

/** The device's file system and share sheet as the plugins' callers see them. */
function device(sheetAnswer: () => Promise<void> = async () => {}) {
  const written: WriteFileOptions[] = [];
  const shared: ShareOptions[] = [];
  const share = new CapacitorShare(
    {
      writeFile: async (options) => {
        written.push(options);
        // The address is built from the path received, so the shared address shows that the result
        // of the write was used.
        return { uri: `file:///data/user/0/app/cache/${options.path}` };
      },
    },
    {
      share: async (options) => {
        shared.push(options);
        // Awaited after recording, so a rejecting answer makes share itself reject, as the plugin
        // would.
        await sheetAnswer();
        return { activityType: '' };
      },
    },
  );
  return { share, written, shared };
}

const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

describe('CapacitorShare', () => {
  it('writes the bytes to the cache directory and shares that file under the sheet title', async () => {
    const { share, written, shared } = device();
    await share.shareFile({ bytes: png, fileName: 'night-sea.png', mimeType: 'image/png', title: 'Share' });
    // Eight bytes make twelve base64 characters, the last one padding. The recursive option
    // creates the shared folder when it is missing.
    expect(written).toEqual([
      { path: 'shared/night-sea.png', data: 'iVBORw0KGgo=', directory: 'CACHE', recursive: true },
    ]);
    expect(shared).toEqual([
      { files: ['file:///data/user/0/app/cache/shared/night-sea.png'], dialogTitle: 'Share' },
    ]);
  });

  // The extension is added only when the name has none and the type is known, so sea.jfif keeps
  // its own and notes stays bare.
  it.each([
    ['a title without an extension', 'Night sea', 'image/jpeg', 'shared/Night sea.jpg'],
    ['a name that has one', 'sea.jfif', 'image/jpeg', 'shared/sea.jfif'],
    ['a type with no known extension', 'notes', 'application/octet-stream', 'shared/notes'],
  ])('names the file for the device by its type: %s', async (_case, fileName, mimeType, path) => {
    const { share, written } = device();
    await share.shareFile({ bytes: png, fileName, mimeType, title: 'Share' });
    expect(written.map((options) => options.path)).toEqual([path]);
  });

  it('writes a picture larger than one slice whole', async () => {
    // With slices of 32,768 bytes this takes four, the last holding 1,696. The pattern repeats
    // every 251 bytes, which doesn't divide the slice size, so a slice lost or repeated would
    // show.
    const bytes = Uint8Array.from({ length: 100_000 }, (_, i) => i % 251);
    const { share, written } = device();
    await share.shareFile({ bytes, fileName: 'big.png', mimeType: 'image/png', title: 'Share' });
    expect(Buffer.from(written[0].data as string, 'base64').equals(Buffer.from(bytes))).toBe(true);
  });

  it('takes a closed sheet as the answer and passes other failures on', async () => {
    const file = { bytes: png, fileName: 'sea.png', mimeType: 'image/png', title: 'Share' };
    // The message has to match the plugin's text exactly to count as a closed sheet.
    await expect(
      device(() => Promise.reject(new Error('Share canceled'))).share.shareFile(file),
    ).resolves.toBeUndefined();
    await expect(
      device(() => Promise.reject(new Error('No Activity found to handle Intent'))).share.shareFile(file),
    ).rejects.toThrow('No Activity found');
  });
});
