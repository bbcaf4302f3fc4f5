import IconButton from '@mui/material/IconButton';
import { audioService } from '../../platform/audio-service';
import { Icon, materialIcon } from '../../runtime/icons';
import type { SkipButtonProps } from './skip-previous-button';
import { canSkipToNext } from './skip-rules';

export function SkipNextButton({ currentItem, queue, size }: SkipButtonProps) {
  return (
    <IconButton
      aria-label="Next"
      color="inherit"
      disabled={!canSkipToNext(currentItem, queue)}
      onClick={() => void audioService.instance.skipToNext()}
    >
      <Icon icon={materialIcon(0xe5bd)} size={size} />
    </IconButton>
  );
}
