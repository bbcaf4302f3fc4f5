import { AssetImage, type ImageSource } from '../../config/image-source';
import { CentredSpinner } from '../../runtime/progress-spinner';
import { PictureFailed, usePictureLoading } from '../picture-loading';
import { thumbnailSourceSet, thumbnailUrl, thumbnailWidths } from '../thumbnails';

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
  const loading = usePictureLoading(src, retry);
  const { phase } = loading;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {phase === 'loading' && <CentredSpinner />}
      {phase === 'failed' ? (
        <PictureFailed />
      ) : (
        <img
          key={loading.attempt}
          src={src}
          srcSet={srcSet}
          sizes={sizes}
          alt={alt}
          decoding="async"
          draggable={false}
          onLoad={loading.loaded}
          onError={loading.failed}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: phase === 'loaded' ? 1 : 0,
          }}
        />
      )}
    </div>
  );
}
