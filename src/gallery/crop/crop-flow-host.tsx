import { useEffect, useRef, type ReactNode } from 'react';
import type { ColorScheme } from '../../config/color-scheme';
import type { ImageSource } from '../../config/image-source';
import { useBuildContext, type BuildContext } from '../../runtime/build-context';
import { ProvideOwned, useProvided } from '../../runtime/provided';
import { useModelState } from '../../runtime/use-model';
import { CropModel } from './crop-model';
import type { CropStatus } from './crop-status';
import { onCropStatusChanged, onWallpaperStatusChanged } from '../wallpaper/wallpaper-flow';
import { WallpaperModel } from '../wallpaper/wallpaper-model';

export interface CropFlowHostProps {
  readonly colorScheme: ColorScheme;
  /** The picture on screen. */
  readonly currentImage: () => ImageSource;
  /** The content for each crop state, built with the context below the models. */
  readonly children: (state: CropStatus, pageContext: BuildContext) => ReactNode;
}

/**
 * Gives the viewer's content a crop model and a wallpaper model for the viewer's life, listens to
 * their states, and rebuilds the content on every crop state.
 */
export function CropFlowHost(props: CropFlowHostProps) {
  return (
    <ProvideOwned token={CropModel} create={() => new CropModel()}>
      <ProvideOwned token={WallpaperModel} create={() => new WallpaperModel()}>
        <CropFlowContent {...props} />
      </ProvideOwned>
    </ProvideOwned>
  );
}

function CropFlowContent({ colorScheme, currentImage, children }: CropFlowHostProps) {
  const context = useBuildContext();
  const cropModel = useProvided(CropModel);
  const wallpaperModel = useProvided(WallpaperModel);
  const state = useModelState(cropModel);
  const latest = useRef({ context, colorScheme, currentImage });
  useEffect(() => {
    latest.current = { context, colorScheme, currentImage };
  });
  useEffect(() => {
    const crops = cropModel.stream.subscribe(
      (cropState) => void onCropStatusChanged(cropState, { ...latest.current, wallpaperModel }),
    );
    const wallpapers = wallpaperModel.stream.subscribe((wallpaperState) =>
      onWallpaperStatusChanged(wallpaperState, latest.current.colorScheme),
    );
    return () => {
      crops.unsubscribe();
      wallpapers.unsubscribe();
    };
  }, [cropModel, wallpaperModel]);
  return children(state, context);
}
