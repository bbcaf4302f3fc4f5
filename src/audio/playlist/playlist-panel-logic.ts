import type { Theme } from '@mui/material/styles';
import type { AudioServiceClient } from '../../platform/audio-service';
import { Logic } from '../../runtime/logic';
import { showAudioErrorSnackBar } from '../audio-error-snack-bar';

/** How far down the list first shows. */
export const initialScrollOffset = 56;

/** The playlist panel's live part: the list's first scroll offset and the taps on entries. */
export class PlaylistPanelLogic extends Logic {
  constructor(
    private readonly client: AudioServiceClient,
    private readonly theme: () => Theme,
  ) {
    super();
  }

  /** Asks the task to play the entry at index; a refusal shows for 2 s. */
  onItemTap(index: number): void {
    this.client.customAction('seekToTrack', index).catch(() => {
      void showAudioErrorSnackBar(this.theme(), 'An error has occurred while trying to play audio', 2000);
    });
  }
}
