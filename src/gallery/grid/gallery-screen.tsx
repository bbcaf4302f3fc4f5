import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';
import type { ModuleScreen } from '../../app/module-screens';
import type { ColorScheme } from '../../config/color-scheme';
import { PhotoGalleryConfig } from '../../config/photo-gallery-config';
import { AfterFirstPaint } from '../../runtime/after-first-paint';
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
  return (
    <ModulePage
      module={config}
      body={<GalleryBody config={config} colorScheme={() => theme.app.colorScheme} />}
    />
  );
}

/** Below the frame: the frame is not drawn again when the gallery's own state changes. */
function GalleryBody({
  config,
  colorScheme,
}: {
  config: PhotoGalleryConfig;
  colorScheme: () => ColorScheme;
}) {
  const logic = useLogic(() => new GalleryScreenLogic(config, colorScheme));
  const model = logic.galleryModel;
  // A load on every build of the screen's own: the navigator redraws a page whenever the stack
  // changes, which must not reload the grid under the viewer and lose its place.
  useEffect(() => logic.onBuild(), [logic, model, config]);
  // The grid comes in a task after the page's first frame, so showing the page is no long task.
  return model ? (
    <Provide key={config.pictureSource.hashCode()} token={GalleryCubit} value={model}>
      <AfterFirstPaint>
        <GalleryStatusView logic={logic} model={model} />
      </AfterFirstPaint>
    </Provide>
  ) : (
    <CentredSpinner />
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
      refreshes={logic.refreshes}
    />
  );
}

export const galleryScreen: ModuleScreen<PhotoGalleryConfig> = {
  configType: PhotoGalleryConfig,
  build: (config) => <GalleryScreen config={config} />,
  // Built hidden while the page below is idle, the page only has to be shown at the tap.
  preload: async (config, context) => context.navigator.prepare(config.route),
};
