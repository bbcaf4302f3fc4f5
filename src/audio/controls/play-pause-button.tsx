import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { memo, useLayoutEffect, useMemo, useRef, type Ref } from 'react';
import { distinctUntilChanged, map } from 'rxjs';
import { audioService } from '../../platform/audio-service';
import type { AnimationController } from '../../runtime/animation-controller';
import { useProvided } from '../../runtime/provided';
import { useModelState } from '../../runtime/use-model';
import { useStream } from '../../runtime/use-stream';
import { AudioTracksModel } from '../tracks/audio-tracks-model';
import { AudioTracksFailed } from '../tracks/audio-tracks-status';

type Point = readonly [number, number];

// The play triangle cut in two halves, each morphing into one bar of the pause symbol.
const playShapes: readonly (readonly Point[])[] = [
  [
    [8, 5],
    [13.5, 8.5],
    [13.5, 15.5],
    [8, 19],
  ],
  [
    [13.5, 8.5],
    [19, 12],
    [19, 12],
    [13.5, 15.5],
  ],
];
const pauseShapes: readonly (readonly Point[])[] = [
  [
    [6, 5],
    [10, 5],
    [10, 19],
    [6, 19],
  ],
  [
    [14, 5],
    [18, 5],
    [18, 19],
    [14, 19],
  ],
];

/** The symbol's path at t: the play symbol at 0, the pause symbol at 1. */
export function playPausePath(t: number): string {
  return playShapes
    .map((shape, s) => {
      const points = shape.map(([x, y], p) => {
        const [toX, toY] = pauseShapes[s][p];
        return `${(x + (toX - x) * t).toFixed(2)} ${(y + (toY - y) * t).toFixed(2)}`;
      });
      return `M${points.join('L')}Z`;
    })
    .join('');
}

/** The symbol follows the animation frame by frame on its own path, with no render of the button. */
function AnimatedPlayPauseIcon({ animation, size }: { animation: AnimationController; size: number }) {
  const path = useRef<SVGPathElement>(null);
  useLayoutEffect(() => {
    const draw = () => path.current?.setAttribute('d', playPausePath(animation.value));
    draw();
    return animation.addListener(draw);
  }, [animation]);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden fill="currentColor">
      <path ref={path} d={playPausePath(animation.value)} />
    </svg>
  );
}

/** The button with its ring; the controls row is as tall. */
export const playPauseButtonSize = 50;

/**
 * The ring spins while no task is there to play: before any state, and while none or connecting;
 * not once the tracks have failed, when nothing is on its way. It follows the processing state
 * alone, so that a play or a pause leaves it be.
 */
const ProgressRing = memo(function ProgressRing() {
  const client = audioService.instance;
  const processing = useStream(
    useMemo(
      () =>
        client.playbackStateStream.pipe(
          map((state) => state.processingState),
          distinctUntilChanged(),
        ),
      [client],
    ),
  );
  const tracksFailed = useModelState(useProvided(AudioTracksModel)) instanceof AudioTracksFailed;
  const waiting =
    !tracksFailed &&
    (!processing.hasValue || processing.value === 'none' || processing.value === 'connecting');
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      {waiting ? (
        <CircularProgress size={playPauseButtonSize} thickness={1.76} color="inherit" aria-hidden />
      ) : (
        <CircularProgress
          size={playPauseButtonSize}
          thickness={1.76}
          color="inherit"
          variant="determinate"
          value={100}
          aria-hidden
        />
      )}
    </Box>
  );
});

export interface PlayPauseButtonProps {
  animation: AnimationController;
  onPressed: () => void;
  size: number;
  label: 'Play' | 'Pause';
  buttonRef?: Ref<HTMLButtonElement>;
}

export function PlayPauseButton({ animation, onPressed, size, label, buttonRef }: PlayPauseButtonProps) {
  return (
    <Box
      sx={{
        position: 'relative',
        width: playPauseButtonSize,
        height: playPauseButtonSize,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <ProgressRing />
      <IconButton
        ref={buttonRef}
        aria-label={label}
        color="inherit"
        disableTouchRipple
        // A press leaves the focus where it was, as a touch does in a native player: moving it
        // would restyle the page inside the tap, before the sound starts. Keys still reach it.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => onPressed()}
      >
        <AnimatedPlayPauseIcon animation={animation} size={size} />
      </IconButton>
    </Box>
  );
}
