/** How a picture with several sources is drawn: the browser chooses among them by its width. */
export interface PictureSources {
  readonly srcSet?: string;
  readonly sizes?: string;
}

/** Fetches and decodes a picture, so that a frame which draws it waits for neither. */
export function decodedPicture(src: string, { srcSet, sizes }: PictureSources = {}): Promise<void> {
  const picture = new Image();
  // The browser's choice among the source set needs the drawn width before the source.
  if (sizes) picture.sizes = sizes;
  if (srcSet) picture.srcset = srcSet;
  picture.src = src;
  return picture.decode();
}
