import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useSyncExternalStore } from 'react';
import { materialIcon, Icon } from '../../runtime/icons';
import type { BuildContext } from '../../runtime/build-context';
import type { CropController } from './crop-controller';
import { CropModel } from './crop-model';
import { CropInProgress } from './crop-status';

export interface CropActionBarProps {
  readonly cropController: CropController;
  readonly pageContext: BuildContext;
}

/** The crop mode's button, bottom centre: crops the frame and goes on to the wallpaper. */
export function CropActionBar({ cropController, pageContext }: CropActionBarProps) {
  // Until the crop view shows its frame there is nothing to crop.
  const canCrop = useSyncExternalStore(cropController.subscribe, () => cropController.canCrop);
  const onPressed = () => {
    const model = pageContext.read(CropModel);
    model.emit(new CropInProgress());
    cropController.crop().catch((error: unknown) => model.fail(error));
  };
  return (
    <Box
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 16, display: 'flex', justifyContent: 'center' }}
    >
      <Fab
        variant="extended"
        color="secondary"
        disabled={!canCrop}
        onClick={onPressed}
        sx={{ textTransform: 'none', gap: 1 }}
      >
        <Icon icon={materialIcon(0xe1a3)} />
        Crop and set as wallpaper
      </Fab>
    </Box>
  );
}
