import { useCallback, useRef, useState } from 'react';
import type { PhotoGalleryConfig } from '../../config/photo-gallery-config';
import type { PictureItem } from '../../config/picture-item';
import { useScreenSize } from '../../platform/screen-size';
import { ProgressSpinner } from '../../runtime/progress-spinner';
import type { ScrollController } from '../../runtime/scroll-controller';
import './gallery.css';
import { useDrawnCellCount } from './drawn-cell-count';
import { GalleryTile } from './gallery-tile';
import { cellSpacing, gridLayout } from './grid-layout';
import { NearViewContext, NearViewObserver } from './near-view';
import { RefreshIndicator } from './refresh-indicator';

export interface GalleryGridProps {
  config: PhotoGalleryConfig;
  pictures: readonly PictureItem[];
  scrollController: ScrollController;
  onRefresh: () => Promise<void>;
  /** A further page is loading: a spinner below the grid. */
  pageLoading: boolean;
  /** The refreshes begun, each a retry of the tiles that failed. */
  refreshes: number;
}

/** The pictures in square cells, under pull-to-refresh. */
export function GalleryGrid({
  config,
  pictures,
  scrollController,
  onRefresh,
  pageLoading,
  refreshes,
}: GalleryGridProps) {
  const columns = config.columns;
  // The screen is the app's column, narrower than the window on a wide one. The first screen's
  // cells are drawn at once; the near view brings the row ahead in.
  const { sizes, firstScreen } = gridLayout(useScreenSize(), columns);
  const drawn = useDrawnCellCount(pictures.length, firstScreen);
  const scroller = useRef<HTMLDivElement | null>(null);
  const [nearView] = useState(() => new NearViewObserver());
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      scrollController.attach(element);
      nearView.attach(element);
    },
    [scrollController, nearView],
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshIndicator
          displacement={40}
          strokeWidth={2}
          onRefresh={onRefresh}
          scroller={() => scroller.current ?? undefined}
        >
          <div
            ref={attach}
            className="gallery-grid"
            role="list"
            aria-label={config.title}
            style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: cellSpacing }}
          >
            <NearViewContext.Provider value={nearView}>
              {pictures.slice(0, drawn).map((_, index) => (
                <div role="listitem" key={index} className="gallery-cell">
                  <GalleryTile
                    tileStyle={config.tileStyle}
                    pictures={pictures}
                    index={index}
                    config={config}
                    sizes={sizes}
                    refreshes={refreshes}
                    onFirstScreen={index < firstScreen}
                  />
                </div>
              ))}
            </NearViewContext.Provider>
          </div>
        </RefreshIndicator>
      </div>
      {pageLoading && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 0 16px' }}>
          <ProgressSpinner strokeWidth={4} />
        </div>
      )}
    </div>
  );
}
