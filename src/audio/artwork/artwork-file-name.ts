import { hashOf } from '../../config/hash';

/** Characters that cannot stand in a file name on some system, and control characters. */
// eslint-disable-next-line no-control-regex
const unsafe = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;
const hashLength = 8;
/** Room left for the title in a 255-byte name beside "image", "-" with the hash, and ".jpg". */
const maxTitleBytes = 255 - 'image'.length - 1 - hashLength - '.jpg'.length;

/**
 * The cover picture's path in the temporary directory. The title comes from outside the app, so it
 * is reduced to one plain file-name segment: it can neither leave the directory nor name a folder.
 * A hash of the whole title keeps apart titles that reduce to the same segment.
 */
export function artworkFilePath(directory: string, title: string): string {
  const encoder = new TextEncoder();
  let segment = '';
  let bytes = 0;
  for (const character of title.replace(unsafe, '_')) {
    bytes += encoder.encode(character).length;
    if (bytes > maxTitleBytes) break;
    segment += character;
  }
  const hash = (hashOf(title) >>> 0).toString(16).padStart(hashLength, '0');
  return `${directory}/image${segment}-${hash}.jpg`;
}
