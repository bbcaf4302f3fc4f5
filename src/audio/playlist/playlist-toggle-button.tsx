/*
 * Draws the playlist icon with a button over it that runs the panel's animation. A press goes to
 * the toggle logic, which starts the animation; the logic's rebuilds then refresh the fill and the
 * expanded state.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { audioService } from '../../platform/audio-service';
import type { AnimationController } from '../../runtime/animation-controller';
import { Icon, materialIcon } from '../../runtime/icons';
import { useLogic } from '../../runtime/use-logic';
import { useStream } from '../../runtime/use-stream';
import { PlaylistToggleButtonLogic } from './playlist-toggle-button-logic';

/** Opens and closes the playlist panel; usable once the task has published a queue. */
export function PlaylistToggleButton({ animation, size }: { animation: AnimationController; size: number }) {
  const logic = useLogic(() => new PlaylistToggleButtonLogic(animation));
  // Only the presence of a value matters here, for the disabled state; the queue's length is not
  // looked at.
  const queue = useStream(audioService.instance.queueStream);
  const theme = useTheme();
  // The icon's box is absolute, so the button alone sets the size. The button comes later and lies
  // on top, taking the clicks, while its translucent fill lets the icon show through.
  return (
    <Box sx={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
      <Box sx={{ position: 'absolute', display: 'grid', placeItems: 'center' }}>
        <Icon icon={materialIcon(0xe2b8)} size={size} />
      </Box>
      <IconButton
        aria-label="Playlist"
        aria-expanded={logic.filled}
        disabled={!queue.hasValue}
        onClick={() => logic.onPressed()}
      >
        <Box
          sx={{
            width: size,
            height: size,
            borderRadius: '3px',
            bgcolor: logic.filled ? alpha(theme.palette.primary.main, 0.45) : 'transparent',
          }}
        />
      </IconButton>
    </Box>
  );
}
