// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { audioService } from '../../platform/audio-service';
import { AnimationController } from '../../runtime/animation-controller';
import { AudioDriver, track } from '../testing/audio-driver';
import { PlaylistPanel } from './playlist-panel';

const queue = [
  track('a', 'Amber Meadow'),
  track('b', 'Harbor Lights', { artist: 'Ferns' }),
  track('c', 'paper kites'),
];

let audio: AudioDriver;
beforeEach(() => {
  audio = new AudioDriver();
  audioService.install(audio.service);
});
afterEach(cleanup);

/** An animation whose frames come at once, a second apart, so that a run ends within the call. */
function instantAnimation() {
  let time = 0;
  return new AnimationController(200, (callback) => {
    time += 1000;
    callback(time);
    return () => {};
  });
}

/** The panel, open, over the published queue and current item. */
async function showPanel(current = queue[0]) {
  const animation = instantAnimation();
  animation.forward();
  render(<PlaylistPanel animation={animation} />);
  await act(async () => {
    await audio.publishQueue(queue);
    await audio.publishItem(current);
  });
  return within(screen.getByRole('list', { name: 'Playlist' }));
}

describe('PlaylistPanel', () => {
  it('draws one entry per queue item in queue order, the artist after the title', async () => {
    const list = await showPanel();
    expect(list.getAllByRole('button').map((entry) => entry.textContent)).toEqual([
      'Amber Meadow',
      'Harbor Lights - Ferns',
      'paper kites',
    ]);
    expect(list.getAllByRole('separator')).toHaveLength(2);
  });

  it.each([
    ['the first track', queue[0], 'Amber Meadow'],
    ['the last track', queue[2], 'paper kites'],
    ['a track not in the queue', track('z', 'Elsewhere'), undefined],
  ])('marks the entry of the current item: %s', async (_case, current, marked) => {
    const list = await showPanel(current);
    const currentEntries = list.queryAllByRole('button', { current: true });
    expect(currentEntries.map((entry) => entry.textContent)).toEqual(marked === undefined ? [] : [marked]);
  });

  it('follows the current item to another entry', async () => {
    const list = await showPanel();
    await act(() => audio.publishItem(queue[1]));
    expect(list.getByRole('button', { current: true }).textContent).toBe('Harbor Lights - Ferns');
  });

  it('a tap on the third entry asks the task to play queue index 2', async () => {
    const list = await showPanel();
    fireEvent.click(list.getByRole('button', { name: 'paper kites' }));
    expect(audio.customActions).toEqual([['seekToTrack', 2]]);
  });

  it('before the task has published its queue, the list is empty', () => {
    const animation = instantAnimation();
    animation.forward();
    render(<PlaylistPanel animation={animation} />);
    expect(within(screen.getByRole('list', { name: 'Playlist' })).queryAllByRole('button')).toEqual([]);
  });

  it('closed, it is hidden from the user and out of reach; it opens and closes with the animation', async () => {
    const animation = instantAnimation();
    render(<PlaylistPanel animation={animation} />);
    await act(async () => {
      await audio.publishQueue(queue);
      await audio.publishItem(queue[0]);
    });
    expect(screen.queryByRole('list', { name: 'Playlist' })).toBeNull();
    expect(screen.getByRole('list', { hidden: true }).closest('[inert]')).not.toBeNull();
    act(() => animation.forward());
    expect(within(screen.getByRole('list', { name: 'Playlist' })).getAllByRole('button')).toHaveLength(3);
    act(() => animation.reverse());
    expect(screen.queryByRole('list', { name: 'Playlist' })).toBeNull();
  });
});
