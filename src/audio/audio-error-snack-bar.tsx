import type { Theme } from '@mui/material/styles';
import { showSnackBar } from '../runtime/snack-bars';

/** The audio player's error snack bar: the theme's surface with the text in its error colour. */
export function showAudioErrorSnackBar(theme: Theme, text: string, durationMs: number): Promise<void> {
  return showSnackBar({
    content: <span style={{ ...theme.typography.body2, color: theme.palette.error.main }}>{text}</span>,
    durationMs,
    backgroundColor: theme.palette.background.paper,
  });
}
