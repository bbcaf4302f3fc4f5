/*
 * Checks the playlist's data helpers and the two logic classes without rendering any component.
 * The panel logic runs against an AudioDriver, whose recorded custom actions show what was asked
 * of the audio task. The toggle logic runs on a real AnimationController whose frames are fired by
 * hand, so each status change happens at a chosen time and no test waits for a clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnimationController } from '../../runtime/animation-controller';
import { entryText, PlaylistData, selectedIndex } from './playlist-data';
import { PlaylistPanelLogic } from './playlist-panel-logic';
import { PlaylistToggleButtonLogic } from './playlist-toggle-button-logic';
import { AudioDriver, track } from '../testing/audio-driver';
import { audioPlayerTheme } from '../../config/generated/themes';
import { SnackBarMessenger } from '../../runtime/snack-bars';

const queue = [track('a'), track('b'), track('c')];

describe('selectedIndex', () => {
  // The third case gives the current item a different title, so the match must go by id. A missing
  // current item selects the first row, while one that cannot be found gives -1.
  it.each([
    ['no data yet', undefined, 0],
    ['a queue but no current item', new PlaylistData(queue, undefined), 0],
    ['the current item', new PlaylistData(queue, track('c', 'another title')), 2],
    ['an item not in the queue', new PlaylistData(queue, track('z')), -1],
    ['no queue any more', new PlaylistData(undefined, track('a')), -1],
  ])('%s', (_case, data, index) => {
    expect(selectedIndex(data)).toBe(index);
  });
});

describe('entryText', () => {
  it.each([
    ['a title alone', track('x', 'Amber Meadow'), 'Amber Meadow'],
    ['title and artist', track('x', 'Amber Meadow', { artist: 'Ferns' }), 'Amber Meadow - Ferns'],
  ])('%s', (_case, item, text) => {
    expect(entryText(item)).toBe(text);
  });
});

describe('PlaylistPanelLogic.onItemTap', () => {
  it('asks the task to play the tapped entry', async () => {
    const audio = new AudioDriver();
    new PlaylistPanelLogic(audio.service, audioPlayerTheme).onItemTap(2);
    // onItemTap is not awaited, so the test polls until the action has been recorded.
    await vi.waitFor(() => expect(audio.customActions).toEqual([['seekToTrack', 2]]));
  });

  it('a refusal shows the playback error for 2 s', async () => {
    const audio = new AudioDriver();
    // Replaces the call on the driver's own service, so the rejection takes the same path as a
    // refusal by the task.
    vi.spyOn(audio.service, 'customAction').mockRejectedValue(new Error('no such item'));
    new PlaylistPanelLogic(audio.service, audioPlayerTheme).onItemTap(7);
    await vi.waitFor(() => expect(SnackBarMessenger.instance.shown).toBeDefined());
    expect(SnackBarMessenger.instance.shown!.message.durationMs).toBe(2000);
    expect(JSON.stringify(SnackBarMessenger.instance.shown!.message.content)).toContain(
      'An error has occurred while trying to play audio',
    );
  });
});

/** An animation whose frames the test runs. */
function steppedAnimation() {
  // Callbacks waiting for the next frame; the function returned on scheduling cancels one by
  // taking it out of the list.
  let waiting: ((time: number) => void)[] = [];
  const animation = new AnimationController(200, (callback) => {
    waiting.push(callback);
    return () => (waiting = waiting.filter((entry) => entry !== callback));
  });
  const frames = (...times: number[]) =>
    times.forEach((time) => {
      // The list is swapped before the callbacks run: one that schedules its successor adds it to
      // the new list, where it waits for the next time instead of running again at this one.
      const now = waiting;
      waiting = [];
      now.forEach((callback) => callback(time));
    });
  return { animation, frames };
}

describe('PlaylistToggleButtonLogic', () => {
  function create() {
    const { animation, frames } = steppedAnimation();
    const logic = new PlaylistToggleButtonLogic(animation);
    const rebuilds = vi.fn();
    // The spy is attached before initialize subscribes to the animation, so every rebuild from a
    // status change is counted.
    logic.attach(rebuilds);
    logic.initialize();
    return { animation, frames, logic, rebuilds };
  }

  it('closed: empty frame; a press opens and fills it at once', () => {
    const { animation, logic, rebuilds } = create();
    expect(logic.filled).toBe(false);
    logic.onPressed();
    expect(animation.status).toBe('forward');
    expect(logic.filled).toBe(true);
    expect(rebuilds).toHaveBeenCalledTimes(1);
  });

  it('open: a press closes; the frame stays filled until it is closed', () => {
    const { animation, frames, logic, rebuilds } = create();
    logic.onPressed();
    // The first frame, at 0, sets the start; the second comes 200 ms later, which is the whole
    // duration, so the opening completes.
    frames(0, 200);
    expect(animation.status).toBe('completed');
    // Drops the rebuild made by the opening, so the counts below cover the closing alone.
    rebuilds.mockClear();
    logic.onPressed();
    expect(animation.status).toBe('reverse');
    expect(logic.filled).toBe(true);
    // Reversing leaves the frame filled, so nothing needs redrawing until the status becomes
    // dismissed.
    expect(rebuilds).not.toHaveBeenCalled();
    frames(300, 500);
    expect(animation.status).toBe('dismissed');
    expect(logic.filled).toBe(false);
    expect(rebuilds).toHaveBeenCalledTimes(1);
  });

  it('a press while closing opens again; a press while opening keeps opening', () => {
    const { animation, frames, logic } = create();
    logic.onPressed();
    frames(0, 200);
    logic.onPressed();
    // Only 50 of the 200 ms pass, so the next press arrives in the middle of the closing.
    frames(300, 350);
    logic.onPressed();
    expect(animation.status).toBe('forward');
    frames(400);
    logic.onPressed();
    expect(animation.status).toBe('forward');
    frames(600, 700);
    expect(animation.status).toBe('completed');
  });

  it('stops listening when it goes away', () => {
    const { animation, logic, rebuilds } = create();
    logic.dispose();
    // The animation still runs after the logic is gone; forward would cause a rebuild if the
    // status listener were still registered.
    animation.forward();
    expect(rebuilds).not.toHaveBeenCalled();
  });
});
