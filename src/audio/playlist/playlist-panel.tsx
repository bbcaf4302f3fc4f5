/*
 * Renders the queue as a scrollable list that a clip path uncovers from the middle. Two sources
 * redraw it: frames of the animation passed in move the clip, and the playlist data stream changes
 * the rows and the highlighted one. A tap hands the row's index to the panel logic, which works on
 * the same audio service.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { Fragment, useEffect, useMemo, useReducer, useRef } from 'react';
import { audioService } from '../../platform/audio-service';
import { cubic, type AnimationController } from '../../runtime/animation-controller';
import { useLogic } from '../../runtime/use-logic';
import { useStream } from '../../runtime/use-stream';
import { entryText, playlistDataStream, selectedIndex } from './playlist-data';
import { initialScrollOffset, PlaylistPanelLogic } from './playlist-panel-logic';

const openingCurve = cubic(0.4, 0.0, 0.2, 1.0);

/** The animation's value, the view re-rendering on every frame. */
function useAnimationValue(animation: AnimationController): number {
  // The count itself is unused; it differs after each call, so React cannot skip the render.
  const [, frame] = useReducer((n: number) => n + 1, 0);
  useEffect(() => animation.addListener(frame), [animation]);
  return animation.value;
}

/** The queue over the cover area, revealed from its middle as the playlist animation runs. */
export function PlaylistPanel({ animation }: { animation: AnimationController }) {
  const client = audioService.instance;
  const theme = useTheme();
  const logic = useLogic(() => new PlaylistPanelLogic(client, () => theme));
  const shown = openingCurve(useAnimationValue(animation));
  // Memoized because the panel renders on every animation frame, and each render would otherwise
  // hand useStream a new stream.
  const data = useStream(useMemo(() => playlistDataStream(client), [client]));
  const queue = (data.hasValue ? data.value.queue : undefined) ?? [];
  // Without data this is 0; an item that is not in the queue gives -1, which matches no row.
  const selected = selectedIndex(data.hasValue ? data.value : undefined);
  const list = useRef<HTMLUListElement>(null);
  // Runs once after mounting, so later queue changes leave the user's scroll position alone.
  useEffect(() => {
    if (list.current) list.current.scrollTop = initialScrollOffset;
  }, []);
  // Percent cut from the top and from the bottom: shown 0 gives 50 and hides everything, 0.5 gives
  // 25 and leaves the middle half, 1 gives 0.
  const hidden = (1 - shown) * 50;
  // Clipping alone would leave the rows focusable, hence inert while fully closed. The index in
  // the key keeps it unique when a track is queued twice.
  return (
    <Box
      aria-hidden={shown === 0 || undefined}
      inert={shown === 0 || undefined}
      sx={{ position: 'absolute', inset: 0, clipPath: `inset(${hidden}% 0 ${hidden}% 0)` }}
    >
      <Paper square sx={{ height: '100%', bgcolor: 'background.paper' }}>
        <List ref={list} aria-label="Playlist" sx={{ height: '100%', overflowY: 'auto', py: 0 }}>
          {queue.map((item, i) => (
            <Fragment key={`${i}:${item.id}`}>
              {i > 0 && <Divider component="li" sx={{ mx: 2, borderColor: 'divider' }} />}
              <li>
                <ListItemButton selected={i === selected} onClick={() => logic.onItemTap(i)}>
                  <ListItemText
                    primary={entryText(item)}
                    slotProps={{
                      primary: {
                        noWrap: true,
                        color: i === selected ? theme.palette.primary.main : undefined,
                      },
                    }}
                  />
                </ListItemButton>
              </li>
            </Fragment>
          ))}
        </List>
      </Paper>
    </Box>
  );
}
