import { describe, expect, it } from 'vitest';
import { tagEventWithActivity } from './tag-event-with-activity';

describe('tagEventWithActivity', () => {
  it('gives an event without tags a copy whose tags hold only the activity', () => {
    const event: { message: string; tags?: Record<string, unknown> } = { message: 'boom' };
    const result = tagEventWithActivity(event, 'GalleryScreen');
    expect(result).not.toBe(event);
    expect(result).toEqual({ message: 'boom', tags: { activity: 'GalleryScreen' } });
    expect(event).toEqual({ message: 'boom' });
  });

  it('adds the activity to the tags an event already has and returns that same event', () => {
    const tags = { appId: 'com.example' };
    const event = { tags };
    const result = tagEventWithActivity(event, 'AudioPlayerScreen');
    expect(result).toBe(event);
    expect(result.tags).toBe(tags);
    expect(tags).toEqual({ appId: 'com.example', activity: 'AudioPlayerScreen' });
  });

  it.each([
    ['no hint', undefined],
    ['a number', 42],
    ['an object', { data: 'x' }],
    ['null', null],
  ])('returns the event unchanged for %s', (_label, hint) => {
    const event = { tags: { appId: 'com.example' } };
    const result = tagEventWithActivity(event, hint);
    expect(result).toBe(event);
    expect(result).toEqual({ tags: { appId: 'com.example' } });
  });
});
