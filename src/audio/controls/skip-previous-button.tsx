import IconButton from '@mui/material/IconButton';
import { audioService } from '../../platform/audio-service';
import type { MediaItem } from '../../platform/media-item';
import { Icon, materialIcon } from '../../runtime/icons';
import { canSkipToPrevious } from './skip-rules';

export interface SkipButtonProps {
  currentItem: MediaItem | undefined;
  queue: readonly MediaItem[] | undefined;
  size: number;
}

export function SkipPreviousButton({ currentItem, queue, size }: SkipButtonProps) {
  return (
    <IconButton
      aria-label="Previous"
      color="inherit"
      disabled={!canSkipToPrevious(currentItem, queue)}
      onClick={() => void audioService.instance.skipToPrevious()}
    >
      <Icon icon={materialIcon(0xe5be)} size={size} />
    </IconButton>
  );
}
