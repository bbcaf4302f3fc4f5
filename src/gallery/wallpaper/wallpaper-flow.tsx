import type { ColorScheme } from '../../config/color-scheme';
import { argbToCss } from '../../config/color';
import type { ImageSource } from '../../config/image-source';
import type { BuildContext } from '../../runtime/build-context';
import { showDialog } from '../../runtime/navigator/dialogs';
import { showSnackBar } from '../../runtime/snack-bars';
import { CropFailed, CroppedFileReady, type CropStatus } from '../crop/crop-status';
import { WallpaperLocationDialog } from './wallpaper-location-dialog';
import type { WallpaperLocation } from './wallpaper-location';
import type { WallpaperModel } from './wallpaper-model';
import { WallpaperSetFailure, WallpaperSetSuccess, type WallpaperStatus } from './wallpaper-status';

const snackBarMs = 4000;

function showError(message: string, scheme: ColorScheme): void {
  void showSnackBar({
    content: message,
    durationMs: snackBarMs,
    backgroundColor: argbToCss(scheme.error),
    textColor: argbToCss(scheme.onError),
  });
}

export interface CropStatusListenerDeps {
  readonly context: BuildContext;
  readonly colorScheme: ColorScheme;
  readonly wallpaperModel: WallpaperModel;
  /** The picture on screen when the location has been chosen. */
  readonly currentImage: () => ImageSource;
}

/** The viewer's reaction to crop states: a failure is told, a saved crop asks where the wallpaper goes. */
export async function onCropStatusChanged(state: CropStatus, deps: CropStatusListenerDeps): Promise<void> {
  if (state instanceof CropFailed) showError(state.message, deps.colorScheme);
  if (state instanceof CroppedFileReady) {
    const location = await showDialog<WallpaperLocation>(deps.context, (close) => (
      <WallpaperLocationDialog onClose={close} />
    ));
    void deps.wallpaperModel.setWallpaper(state.file, deps.currentImage(), location);
  }
}

/** The viewer's reaction to wallpaper states: the outcome in a snack bar. */
export function onWallpaperStatusChanged(state: WallpaperStatus, colorScheme: ColorScheme): void {
  if (state instanceof WallpaperSetSuccess) {
    void showSnackBar({
      content: state.message,
      durationMs: snackBarMs,
      backgroundColor: argbToCss(colorScheme.primary),
      textColor: argbToCss(colorScheme.onPrimary),
    });
  }
  if (state instanceof WallpaperSetFailure) showError(state.message, colorScheme);
}
