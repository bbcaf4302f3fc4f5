import { useLayoutEffect, useRef } from 'react';
import { AssetImage, type ImageSource } from '../../config/image-source';
import { CentredSpinner } from '../../runtime/progress-spinner';
import { PictureFailed, usePictureLoading } from '../picture-loading';
import { thumbnailSourceSet, thumbnailUrl, thumbnailWidths } from '../thumbnails';
import { decodedAheadForCell } from './decoded-ahead';

/** The address and source set a cell of the given width draws a picture from. */
export function tileSources(image: ImageSource): { src: string; srcSet?: string } {
  if (image instanceof AssetImage) {
    return { src: thumbnailUrl(image.path, thumbnailWidths[0]), srcSet: thumbnailSourceSet(image.path) };
  }
  return { src: image.url };
}

export interface TileImageProps {
  image: ImageSource;
  /** The drawn width, for the browser's choice among the thumbnails. */
  sizes: string;
  alt: string;
  /** A change loads the picture again if it failed: the grid's refreshes. */
  retry?: unknown;
}

/** A picture scaled to cover its cell, with a spinner while it loads and an error icon if it can't. */
export function TileImage({ image, sizes, alt, retry }: TileImageProps) {
  const { src, srcSet } = tileSources(image);
  const loading = usePictureLoading(src, retry, decodedAheadForCell(src, sizes));
  const { phase } = loading;
  const picture = useRef<HTMLImageElement>(null);
  // A picture at hand in the cache can settle before its element is mounted, unheard (so on a page
  // built ahead, hidden): once mounted, the element tells how it ended.
  useLayoutEffect(() => {
    const element = picture.current;
    if (!element?.complete || !element.currentSrc) return;
    const ended = element.naturalWidth > 0 ? 'loaded' : 'failed';
    if (ended === phase) return;
    if (ended === 'loaded') loading.loaded();
    else loading.failed();
  });
  return (
    <div className="tile-image">
      {phase === 'loading' && <CentredSpinner />}
      {phase === 'failed' ? (
        <PictureFailed />
      ) : (
        <img
          key={loading.attempt}
          ref={picture}
          src={src}
          srcSet={srcSet}
          sizes={sizes}
          alt={alt}
          decoding="async"
          draggable={false}
          onLoad={loading.loaded}
          onError={loading.failed}
          className="tile-picture"
          style={{ opacity: phase === 'loaded' ? 1 : 0 }}
        />
      )}
    </div>
  );
}
