import { describe, expect, it, vi } from 'vitest';
import { durationLabel } from './duration-label';
import { SeekBarLogic, type SeekBarFields } from './seek-bar-logic';

const s = 1000;

function create(fields: Partial<SeekBarFields> = {}) {
  const onSeekEnd = vi.fn();
  const initial = { duration: 0, position: 0, onSeekEnd, ...fields };
  const logic = new SeekBarLogic(initial);
  const rebuilds = vi.fn();
  logic.attach(rebuilds);
  /** A build with new inputs, as the position stream delivers them. */
  const build = (more: Partial<SeekBarFields> = {}) => logic.build({ ...initial, ...more });
  return { logic, onSeekEnd, rebuilds, build };
}

/** The two labels of a build: left the position, right what remains. */
const labels = (logic: SeekBarLogic) => [
  durationLabel(logic.fields.position),
  durationLabel(logic.remaining),
];

describe('SeekBarLogic', () => {
  it('no current item: at 0 of 0, both labels 00:00', () => {
    const { logic, build } = create();
    expect(build()).toEqual({ min: 0, max: 0, value: 0 });
    expect(labels(logic)).toEqual(['00:00', '00:00']);
  });

  it.each([
    ['a track of 3:25 at 1:02', 205 * s, 62 * s, 62 * s, ['01:02', '02:23']],
    ['an item without a duration while the position runs', 0, 7 * s, 0, ['00:07', '00:07']],
    ['a position past the end', 205 * s, 207 * s, 205 * s, ['03:27', '00:02']],
    ['more than an hour in', 2 * 3600 * s, 3723 * s, 3723 * s, ['1:02:03', '57:57']],
    ['fractions of a millisecond are dropped', 1000.9, 500.7, 500, ['00:00', '00:00']],
  ])('%s', (_case, duration, position, value, expected) => {
    const { logic, build } = create({ duration, position });
    expect(build()).toEqual({ min: 0, max: Math.trunc(duration), value });
    expect(labels(logic)).toEqual(expected);
  });

  it('a drag from 10 s to 40 s holds the thumb, sends one seek, and shows 40 s once more', () => {
    const { logic, onSeekEnd, rebuilds, build } = create({ duration: 60 * s, position: 10 * s });
    expect(build().value).toBe(10 * s);
    logic.onChanged(20_000.4);
    logic.onChanged(39_999.5);
    expect(rebuilds).toHaveBeenCalledTimes(2);
    // Positions keep arriving during the drag; the thumb stays with the finger.
    expect(build({ position: 11 * s }).value).toBe(39_999.5);
    expect(build({ position: 12 * s }).value).toBe(39_999.5);
    logic.onChangeEnd(39_999.5);
    expect(onSeekEnd.mock.calls).toEqual([[40 * s]]);
    expect(rebuilds).toHaveBeenCalledTimes(2);
    // The next build still shows the released value, though the stream reports 12 s.
    expect(build({ position: 12 * s }).value).toBe(39_999.5);
    expect(build({ position: 12 * s }).value).toBe(12 * s);
  });

  it.each([
    [1234.5, 1235],
    [1234.4999, 1234],
    [0, 0],
  ])('the release at %d ms seeks to %d ms', (value, position) => {
    const { logic, onSeekEnd } = create({ duration: 60 * s });
    logic.onChanged(value);
    logic.onChangeEnd(value);
    expect(onSeekEnd).toHaveBeenCalledWith(position);
  });

  it('a drag past a shorter duration shows the end', () => {
    const { logic, build } = create({ duration: 60 * s });
    logic.onChanged(90 * s);
    expect(build({ duration: 30 * s }).value).toBe(30 * s);
  });
});
