import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { argbToCss } from '../../config/color';
import { AssetImage, type ImageSource } from '../../config/image-source';
import { Icon, materialIcon } from '../../runtime/icons';
import { CentredSpinner } from '../../runtime/progress-spinner';
import { useNearView } from './near-view';
import { thumbnailSourceSet, thumbnailUrl, thumbnailWidths } from '../thumbnails';

const errorIcon = materialIcon(0xe237);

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
}

/** A picture scaled to cover its cell, with a spinner while it loads and an error icon if it can't. */
export function TileImage({ image, sizes, alt }: TileImageProps) {
  const theme = useTheme();
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const { src, srcSet } = tileSources(image);
  const cell = useRef<HTMLDivElement>(null);
  const near = useNearView(cell);
  return (
    <div ref={cell} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {phase === 'loading' && <CentredSpinner />}
      {phase === 'failed' ? (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
          <Icon icon={errorIcon} color={argbToCss(theme.app.colorScheme.error)} />
        </div>
      ) : (
        near && (
          <img
            src={src}
            srcSet={srcSet}
            sizes={sizes}
            alt={alt}
            decoding="async"
            draggable={false}
            onLoad={() => setPhase('loaded')}
            onError={() => setPhase('failed')}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              opacity: phase === 'loaded' ? 1 : 0,
            }}
          />
        )
      )}
    </div>
  );
}
