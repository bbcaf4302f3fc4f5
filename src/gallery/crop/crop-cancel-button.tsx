/*
 * Draws the crop mode's cancel button as a square of the toolbar's height that does not shrink
 * beside a long title. A click emits a new idle state on the provided crop model.
 */
import IconButton from '@mui/material/IconButton';
import { materialIcon, Icon } from '../../runtime/icons';
import { useProvided } from '../../runtime/provided';
import { toolbarHeight } from '../../shell/app-bar/app-bar-rules';
import { CropModel } from './crop-model';
import { CropIdle } from './crop-status';

/** Leaves the crop mode; nothing is saved. */
export function CropCancelButton() {
  const model = useProvided(CropModel);
  return (
    <IconButton
      color="inherit"
      aria-label="Cancel"
      sx={{ width: toolbarHeight, height: toolbarHeight, flexShrink: 0 }}
      onClick={() => model.emit(new CropIdle())}
    >
      <Icon icon={materialIcon(0xee85)} size={24} />
    </IconButton>
  );
}
