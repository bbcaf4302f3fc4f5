import { useTheme } from '@mui/material/styles';
import type { ModuleScreen } from '../../app/module-screens';
import type { ColorScheme } from '../../config/color-scheme';
import { PhotoGalleryConfig } from '../../config/photo-gallery-config';
import { PageRoute } from '../../runtime/navigator/route';
import { Provide } from '../../runtime/provided';
import { CentredSpinner } from '../../runtime/progress-spinner';
import { useLogic } from '../../runtime/use-logic';
import { useModelState } from '../../runtime/use-model';
import { ErrorDialog } from '../../shell/page/error-dialog';
import { ModulePage } from '../../shell/page/module-page';
import { GalleryCubit } from '../gallery-cubit';
import { GalleryGrid } from './gallery-grid';
import { GalleryScreenLogic } from './gallery-screen-logic';
import { preloadFirstScreen } from './preload-first-screen';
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
  return (
    <Provide key={config.pictureSource.hashCode()} token={GalleryCubit} value={model}>
      <GalleryStatusView logic={logic} model={model} />
    </Provide>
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
  // With the first screen's pictures at hand and the page built hidden while the page below is
  // idle, the tap only has to show it.
  preload: async (config, context) => {
    await preloadFirstScreen(config);
    const navigator = context.navigator;
    // Opened meanwhile: no second page of it.
    if (!navigator.routes.some((route) => route instanceof PageRoute && route.name === config.route))
      navigator.prepare(config.route);
  },
};
