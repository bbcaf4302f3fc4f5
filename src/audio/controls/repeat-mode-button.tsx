import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { audioService, type AudioServiceRepeatMode } from '../../platform/audio-service';
import { Icon, materialIcon } from '../../runtime/icons';
import { Logic } from '../../runtime/logic';
import { useLogic } from '../../runtime/use-logic';

/** The mode lives in the button only: it starts at none whenever the screen is built anew. */
export class RepeatModeButtonLogic extends Logic {
  mode: Extract<AudioServiceRepeatMode, 'none' | 'one'> = 'none';

  onPressed(): void {
    this.mode = this.mode === 'none' ? 'one' : 'none';
    this.rebuild();
    void audioService.instance.setRepeatMode(this.mode);
  }
}

export function RepeatModeButton() {
  const logic = useLogic(() => new RepeatModeButtonLogic());
  const theme = useTheme();
  const repeating = logic.mode === 'one';
  return (
    <IconButton aria-label="Repeat" aria-pressed={repeating} onClick={() => logic.onPressed()}>
      <Icon
        icon={materialIcon(0xe3bb)}
        size={24}
        color={repeating ? theme.palette.secondary.main : alpha(theme.palette.text.primary, 0.7)}
      />
    </IconButton>
  );
}
