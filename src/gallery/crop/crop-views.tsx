import { useTheme } from '@mui/material/styles';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { argbToCss } from '../../config/color';
import type { PictureItem } from '../../config/picture-item';
import type { BuildContext } from '../../runtime/build-context';
import { ToolkitAppBar } from '../../shell/app-bar/toolkit-app-bar';
import { CropActionBar } from './crop-action-bar';
import { CropCancelButton } from './crop-cancel-button';
import type { CropController } from './crop-controller';
import { PageController } from '../viewer/page-controller';
import { ScaleStateController } from '../viewer/scale-state';
import { pictureUrl } from '../picture-url';
import { ZoomablePager, type PagerPage } from '../viewer/zoomable-pager';
import { CentredSpinner } from '../../runtime/progress-spinner';

// The crop view and its library are a chunk of their own, loaded when a crop first starts.
const CropScreen = lazy(() => import('./crop-screen').then((module) => ({ default: module.CropScreen })));

export interface CropModeViewProps {
  readonly title: string;
  readonly cropController: CropController;
  /** The viewer content's context, through which the crop model is found. */
  readonly pageContext: BuildContext;
  readonly bytes: Uint8Array;
  /** Below the crop view, as in the plain viewer. */
  readonly bannerSlot: ReactNode;
}

/** The crop mode: the picture under its frame below a bar whose leading button cancels. */
export function CropModeView({ title, cropController, pageContext, bytes, bannerSlot }: CropModeViewProps) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <ToolkitAppBar showLeading leading={<CropCancelButton />} title={title} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Suspense fallback={<CentredSpinner />}>
          <CropScreen cropController={cropController} pageContext={pageContext} imageBytes={bytes} />
        </Suspense>
        <CropActionBar cropController={cropController} pageContext={pageContext} />
      </div>
      {bannerSlot}
    </div>
  );
}

export interface CropInProgressViewProps {
  /** The title of the picture on screen. */
  readonly title: string;
  readonly pictures: readonly PictureItem[];
  /** The page the pager opens on: the picture the crop was made of. */
  readonly initialIndex: number;
  readonly onPageChanged: (index: number) => void;
  /** The viewer's action buttons, so a new crop can start at once. */
  readonly actionButtons: ReactNode;
}

/** While the crop is computed and saved: the pictures, the viewer's buttons and a spinner over all. */
export function CropInProgressView({
  title,
  pictures,
  initialIndex,
  onPageChanged,
  actionButtons,
}: CropInProgressViewProps) {
  const background = argbToCss(useTheme().app.colorScheme.background);
  const [pageController] = useState(() => new PageController(initialIndex, 1));
  const [scaleController] = useState(() => new ScaleStateController());
  const buildPage = (index: number): PagerPage => ({
    src: pictureUrl(pictures[index].image),
    alt: pictures[index].title,
  });
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <ZoomablePager
        count={pictures.length}
        pageController={pageController}
        scaleController={scaleController}
        buildPage={buildPage}
        scaleCycle={(state) => (state === 'initial' ? 'covering' : 'initial')}
        onPageChanged={onPageChanged}
        onTap={() => {}}
        backgroundColor={background}
      />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <ToolkitAppBar showLeading title={title} />
      </div>
      {actionButtons}
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <CentredSpinner />
      </div>
    </div>
  );
}
