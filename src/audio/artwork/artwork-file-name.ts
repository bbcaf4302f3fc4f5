/** Characters that cannot stand in a file name on some system, and control characters. */
// eslint-disable-next-line no-control-regex
const unsafe = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;
/** Room left for the title in a 255-byte name beside "image" and ".jpg". */
const maxTitleBytes = 255 - 'image'.length - '.jpg'.length;

/**
 * The cover picture's path in the temporary directory. The title comes from outside the app, so it
 * is reduced to one plain file-name segment: it can neither leave the directory nor name a folder.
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
  return `${directory}/image${segment}.jpg`;
}
