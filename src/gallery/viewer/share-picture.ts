import type { PictureItem } from '../../config/picture-item';
import { assetBundle } from '../../platform/asset-bundle';
import { share } from '../../platform/share';
import { debugPrint } from '../../runtime/log';
import { pictureBytes } from '../picture-bytes';

const fallbackName = 'picture';

const mimeTypes: Readonly<Record<string, string>> = {
  jfif: 'image/jpeg',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

const signatures: readonly (readonly [string, readonly number[]])[] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
];

/**
 * The MIME type of the file's own format: by the extension its name ends in, else by the bytes'
 * signature (a title used as the name has no extension).
 */
export function mimeTypeOf(fileName: string, bytes: Uint8Array): string {
  const extension = /\.([^./]+)$/.exec(fileName)?.[1]?.toLowerCase();
  const named = extension && mimeTypes[extension];
  if (named) return named;
  const signed = signatures.find(([, signature]) => signature.every((byte, i) => bytes[i] === byte));
  return signed ? signed[0] : 'application/octet-stream';
}

/** The name a picture is shared under: its file name, else its title, else a fixed name. */
export function shareNameOf(picture: PictureItem): string {
  return picture.fileName || picture.title || fallbackName;
}

/** Shares the picture's bytes; a failure is printed and goes no further. */
export async function sharePicture(picture: PictureItem): Promise<void> {
  try {
    const bytes = await pictureBytes(picture.image, assetBundle.instance);
    const fileName = shareNameOf(picture);
    await share.instance.shareFile({
      bytes,
      fileName,
      mimeType: mimeTypeOf(fileName, bytes),
      title: 'Share',
    });
  } catch (error) {
    debugPrint(String(error));
  }
}
