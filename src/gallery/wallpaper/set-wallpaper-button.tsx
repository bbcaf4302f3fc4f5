import Fab from '@mui/material/Fab';
import type { ImageSource } from '../../config/image-source';
import { assetBundle } from '../../platform/asset-bundle';
import { materialIcon, Icon } from '../../runtime/icons';
import { useProvided } from '../../runtime/provided';
import { CropModel } from '../crop/crop-model';

/** Starts the crop of the picture shown, from whatever state the crop is in. */
export function SetWallpaperButton({ image }: { readonly image: ImageSource }) {
  const model = useProvided(CropModel);
  return (
    <Fab
      variant="extended"
      color="secondary"
      // Laid out right to left: the icon stands to the right of the label.
      dir="rtl"
      onClick={() => void model.loadPicture(image, assetBundle.instance)}
      sx={{ gap: 1 }}
    >
      <Icon icon={materialIcon(0xe6ca)} />
      SET AS WALLPAPER
    </Fab>
  );
}
