/*
 * Draws the icon button that ends the crop mode. A click emits a new idle state on the crop model
 * that the surrounding provider supplies.
 */
import IconButton from '@mui/material/IconButton';
import { materialIcon, Icon } from '../runtime/icons';
import { useProvided } from '../runtime/provided';
import { CropModel } from './crop-model';
import { CropIdle } from './crop-status';

/** Leaves the crop mode; nothing is saved. */
export function CropCancelButton() {
  const model = useProvided(CropModel);
  return (
    <IconButton color="inherit" aria-label="Cancel" onClick={() => model.emit(new CropIdle())}>
      <Icon icon={materialIcon(0xee85)} size={24} />
    </IconButton>
  );
}
