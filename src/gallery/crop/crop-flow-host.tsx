import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ColorScheme } from '../../config/color-scheme';
import type { ImageSource } from '../../config/image-source';
import { useBuildContext, type BuildContext } from '../../runtime/build-context';
import { Provide, ProvideOwned, useProvided } from '../../runtime/provided';
import { useModelState } from '../../runtime/use-model';
import { CropFocusReturn } from './crop-focus-return';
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
  const [focusReturn] = useState(() => new CropFocusReturn());
  return (
    <ProvideOwned token={CropModel} create={() => new CropModel()}>
      <ProvideOwned token={WallpaperModel} create={() => new WallpaperModel()}>
        <Provide token={CropFocusReturn} value={focusReturn}>
          <CropFlowContent {...props} />
        </Provide>
      </ProvideOwned>
    </ProvideOwned>
  );
}

function CropFlowContent({ colorScheme, currentImage, children }: CropFlowHostProps) {
  const context = useBuildContext();
  const cropModel = useProvided(CropModel);
  const wallpaperModel = useProvided(WallpaperModel);
  const focusReturn = useProvided(CropFocusReturn);
  const state = useModelState(cropModel);
  const drawn = useRef(state);
  // After the views below have drawn and taken what focus they take on their own (the pager does).
  useEffect(() => {
    focusReturn.onCropStatusDrawn(drawn.current, state);
    drawn.current = state;
  }, [focusReturn, state]);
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
