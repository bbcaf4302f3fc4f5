/*
 * Pins the printed form of a fetch response, where an absent meta and a null element both read
 * "null", and checks that two separately built requests are equal.
 */
import { describe, expect, it } from 'vitest';
import { ContentSourceRequest, ContentSourceResponse } from './content-source';

describe('ContentSourceResponse text form', () => {
  it.each([
    [new ContentSourceResponse({ data: [] }), 'ContentSourceResponse{data: [], meta: null}'],
    [new ContentSourceResponse({ data: ['a', 'b'] }), 'ContentSourceResponse{data: [a, b], meta: null}'],
    [
      new ContentSourceResponse({ data: [1, null], meta: 'm' }),
      'ContentSourceResponse{data: [1, null], meta: m}',
    ],
  ])('%s', (response, text) => {
    expect(response.toString()).toBe(text);
    // Interpolation calls toString on its own, so both ways of printing must agree.
    expect(`${response}`).toBe(text);
  });
});

it('a request equals every other request', () => {
  expect(new ContentSourceRequest().equals(new ContentSourceRequest())).toBe(true);
});
