import { lazy, Suspense } from 'react';
import type { BuildContext } from '../runtime/build-context';
import { ToolkitAppBar } from '../shell/app-bar/toolkit-app-bar';
import { CropActionBar } from './crop-action-bar';
import { CropCancelButton } from './crop-cancel-button';
import type { CropController } from './crop-controller';
import { CentredSpinner } from '../runtime/progress-spinner';

// The crop view and its library are a chunk of their own, loaded when a crop first starts.
const CropScreen = lazy(() => import('./crop-screen').then((module) => ({ default: module.CropScreen })));

export interface CropModeViewProps {
  readonly title: string;
  readonly cropController: CropController;
  /** The viewer content's context, through which the crop model is found. */
  readonly pageContext: BuildContext;
  readonly bytes: Uint8Array;
}

/** The crop mode: the picture under its frame below a bar whose leading button cancels. */
export function CropModeView({ title, cropController, pageContext, bytes }: CropModeViewProps) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <ToolkitAppBar showLeading leading={<CropCancelButton />} title={title} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Suspense fallback={<CentredSpinner />}>
          <CropScreen cropController={cropController} pageContext={pageContext} imageBytes={bytes} />
        </Suspense>
        <CropActionBar cropController={cropController} pageContext={pageContext} />
      </div>
    </div>
  );
}
