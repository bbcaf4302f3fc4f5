import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { combineLatest, map, type Observable } from 'rxjs';
import { audioService, type AudioServiceClient } from '../../platform/audio-service';
import type { MediaItem } from '../../platform/media-item';
import { useLogic } from '../../runtime/use-logic';
import { useStream } from '../../runtime/use-stream';
import { durationLabel } from './duration-label';
import { arrowStepMs, SeekBarLogic, type SeekBarFields } from './seek-bar-logic';

/** The seek bar's inputs at one moment. */
export class SeekData {
  constructor(
    readonly item: MediaItem | undefined,
    readonly position: number,
  ) {}
}

/** The latest item and position, once both have come, on every change of either. */
export function seekDataStream(client: AudioServiceClient): Observable<SeekData> {
  return combineLatest([client.currentMediaItemStream, client.positionStream]).pipe(
    map(([item, position]) => new SeekData(item, position)),
  );
}

/** The slider with the position at its bottom left and the time left at its bottom right. */
/** The bar's fixed height: the player keeps its row this tall before the bar is drawn. */
export const seekBarHeight = 48;

export function SeekBar(fields: SeekBarFields) {
  const logic = useLogic(() => new SeekBarLogic(fields));
  const slider = logic.build(fields);
  const label = { position: 'absolute', bottom: 0 } as const;
  return (
    <Box sx={{ position: 'relative', height: seekBarHeight }}>
      <Slider
        aria-label="Position"
        aria-valuetext={durationLabel(slider.value)}
        min={slider.min}
        max={slider.max}
        value={slider.value}
        // Pointer drags keep the fine step; keys and screen readers move in seconds.
        slotProps={{ input: { step: arrowStepMs } }}
        onKeyDownCapture={(event) => {
          if (!logic.onKeyStep(event.key)) return;
          event.preventDefault();
          event.stopPropagation();
        }}
        onChange={(_event, value) => logic.onChanged(value as number)}
        onChangeCommitted={(_event, value) => logic.onChangeEnd(value as number)}
        sx={{ position: 'absolute', left: 24, right: 24, width: 'auto', top: 10 }}
      />
      <Typography variant="body2" sx={{ ...label, left: 16 }}>
        {durationLabel(logic.fields.position)}
      </Typography>
      <Typography variant="body2" sx={{ ...label, right: 16 }}>
        {durationLabel(logic.remaining)}
      </Typography>
    </Box>
  );
}

/** The seek bar over the current item; a release asks the task to seek there. */
export function PositionSeekBar() {
  const client = audioService.instance;
  const data = useStream(useMemo(() => seekDataStream(client), [client]));
  const item = data.hasValue ? data.value.item : undefined;
  return (
    <SeekBar
      duration={item?.duration ?? 0}
      position={data.hasValue ? data.value.position : 0}
      onSeekEnd={(position) => void client.seekTo(position)}
    />
  );
}
