import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import type { ModuleScreen } from '../../app/module-screens';
import { PhotoGalleryConfig } from '../../config/photo-gallery-config';
import { Provide } from '../../runtime/provided';
import { CentredSpinner } from '../../runtime/progress-spinner';
import { useLogic } from '../../runtime/use-logic';
import { useModelState } from '../../runtime/use-model';
import { ErrorDialog } from '../../shell/page/error-dialog';
import { ModulePage } from '../../shell/page/module-page';
import { GalleryCubit } from '../gallery-cubit';
import { GalleryGrid } from './gallery-grid';
import { GalleryScreenLogic } from './gallery-screen-logic';
import {
  GalleryInitial,
  GalleryLoading,
  GalleryMessage,
  GalleryPageLoading,
  galleryStatusItems,
  type GalleryStatus,
} from '../gallery-status';

/** The photo gallery module's screen. */
export function GalleryScreen({ config }: { config: PhotoGalleryConfig }) {
  const theme = useTheme();
  const logic = useLogic(() => new GalleryScreenLogic(config, () => theme.app.colorScheme));
  const model = logic.galleryModel;
  // A load on every build of the screen's own: the navigator redraws a page whenever the stack
  // changes, which must not reload the grid under the viewer and lose its place.
  useEffect(() => logic.onBuild(), [logic, model, config]);
  return (
    <ModulePage
      module={config}
      body={
        model ? (
          <Provide key={config.pictureSource.hashCode()} token={GalleryCubit} value={model}>
            <GalleryStatusView logic={logic} model={model} />
          </Provide>
        ) : (
          <CentredSpinner />
        )
      }
    />
  );
}

function GalleryStatusView({ logic, model }: { logic: GalleryScreenLogic; model: GalleryCubit }) {
  const state = useModelState(model);
  return buildForStatus(logic, model, state);
}

function buildForStatus(logic: GalleryScreenLogic, model: GalleryCubit, state: GalleryStatus) {
  if (state instanceof GalleryInitial || state instanceof GalleryLoading) return <CentredSpinner />;
  if (state instanceof GalleryMessage) {
    return <ErrorDialog title={state.title} message={state.message} onRetry={() => void model.load()} />;
  }
  return (
    <GalleryGrid
      config={logic.config}
      pictures={galleryStatusItems(state)}
      scrollController={logic.scrollController}
      onRefresh={() => model.refresh()}
      pageLoading={state instanceof GalleryPageLoading}
    />
  );
}

export const galleryScreen: ModuleScreen<PhotoGalleryConfig> = {
  configType: PhotoGalleryConfig,
  build: (config) => <GalleryScreen config={config} />,
};
