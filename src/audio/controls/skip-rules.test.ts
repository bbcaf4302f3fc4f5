import { describe, expect, it } from 'vitest';
import { MediaItem } from '../../platform/media-item';
import { canSkipToNext, canSkipToPrevious } from './skip-rules';

const item = (name: string) => new MediaItem({ id: `http://127.0.0.1/${name}.mp3`, album: '', title: name });
const [one, two, three] = [item('one'), item('two'), item('three')];
const queue = [one, two, three];

describe('the skip buttons are enabled', () => {
  it.each([
    ['before a queue and an item were published', undefined, undefined, false, false],
    ['with an item but no queue', one, undefined, false, false],
    ['with a queue but no item', undefined, queue, false, false],
    ['on the first item', one, queue, false, true],
    ['in the middle', two, queue, true, true],
    ['on the last item', three, queue, true, false],
    ['with a queue of one item', one, [one], false, false],
    ['with an empty queue', one, [], false, false],
    ['on an item equal by id to the first', item('one'), queue, false, true],
  ])('%s: previous %s, next %s', (_, current, items, previous, next) => {
    expect(canSkipToPrevious(current, items)).toBe(previous);
    expect(canSkipToNext(current, items)).toBe(next);
  });
});
