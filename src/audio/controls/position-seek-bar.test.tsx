// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { audioService } from '../../platform/audio-service';
import { AudioDriver, track } from '../testing/audio-driver';
import { PositionSeekBar } from './position-seek-bar';

const s = 1000;
const min = 60 * s;
const hour = 60 * min;

let audio: AudioDriver;
beforeEach(() => {
  audio = new AudioDriver();
  audioService.install(audio.service);
});
afterEach(cleanup);

/** The bar over a paused track of that duration at that position. */
async function showBar(duration: number | undefined, position: number) {
  render(<PositionSeekBar />);
  await act(async () => {
    await audio.publishItem(track('a', 'A', duration === undefined ? {} : { duration }));
    await audio.publishState({ processingState: 'ready', position });
  });
  return screen.getByRole('slider', { name: 'Position' });
}

const labels = () => screen.getAllByText(/^(\d+:)?\d\d:\d\d$/).map((label) => label.textContent);
const seeks = () =>
  audio.service.requests.flatMap((request) => (request.kind === 'seekTo' ? [request.position] : []));

describe('PositionSeekBar', () => {
  it('before any item: at 0 of 0, both labels 00:00', () => {
    render(<PositionSeekBar />);
    const slider = screen.getByRole('slider', { name: 'Position' });
    expect([slider.getAttribute('aria-valuenow'), slider.getAttribute('aria-valuemax')]).toEqual(['0', '0']);
    expect(labels()).toEqual(['00:00', '00:00']);
  });

  it.each([
    ['a track of 3:25 at 1:02', 3 * min + 25 * s, min + 2 * s, ['01:02', '02:23'], '01:02'],
    ['over an hour at 1:02:03', 2 * hour, hour + 2 * min + 3 * s, ['1:02:03', '57:57'], '1:02:03'],
    ['no duration known', undefined, 7 * s, ['00:07', '00:07'], '00:00'],
    ['past the end', 10 * s, 12 * s, ['00:12', '00:02'], '00:10'],
  ])('%s: labels %j, the thumb reads %s', async (_case, duration, position, shown, valueText) => {
    const slider = await showBar(duration, position);
    expect(labels()).toEqual(shown);
    expect(slider.getAttribute('aria-valuetext')).toBe(valueText);
  });

  it.each([
    ['ArrowRight', 10 * min + 5 * s],
    ['ArrowUp', 10 * min + 5 * s],
    ['ArrowLeft', 10 * min - 5 * s],
    ['ArrowDown', 10 * min - 5 * s],
    ['PageUp', 16 * min],
    ['PageDown', 4 * min],
    ['Home', 0],
    ['End', hour],
  ])('on an hour-long track at 10:00, %s seeks to %d ms', async (key, target) => {
    const slider = await showBar(hour, 10 * min);
    fireEvent.keyDown(slider, { key });
    expect(seeks()).toEqual([target]);
    expect(slider.getAttribute('aria-valuenow')).toBe(String(target));
  });

  it('a drag from 10 s to 40 s holds the thumb there, and the release seeks there once', async () => {
    const slider = await showBar(100 * s, 10 * s);
    // The rail is 100 px wide, a pixel a second.
    const rail = slider.closest<HTMLElement>('.MuiSlider-root')!;
    rail.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 100, height: 20 });
    // jsdom has no pointer capture.
    rail.hasPointerCapture = () => false;
    const pointer = { pointerId: 1, button: 0, buttons: 1, clientY: 10 };
    fireEvent.pointerDown(rail, { ...pointer, clientX: 10 });
    fireEvent.pointerMove(document, { ...pointer, clientX: 25 });
    fireEvent.pointerMove(document, { ...pointer, clientX: 40 });
    expect(slider.getAttribute('aria-valuetext')).toBe('00:40');
    expect(seeks()).toEqual([]);
    fireEvent.pointerUp(document, { ...pointer, buttons: 0, clientX: 40 });
    expect(seeks()).toEqual([40 * s]);
    expect(slider.getAttribute('aria-valuenow')).toBe(String(40 * s));
  });

  it('the keys stop at the ends of the track', async () => {
    const slider = await showBar(20 * s, 2 * s);
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    fireEvent.keyDown(slider, { key: 'PageDown' });
    await act(async () => audio.publishState({ processingState: 'ready', position: 18 * s }));
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(seeks()).toEqual([0, 0, 20 * s]);
    expect(slider.getAttribute('aria-valuetext')).toBe('00:20');
  });
});
