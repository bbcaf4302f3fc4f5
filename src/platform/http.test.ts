/*
 * Checks that HttpStatusError keeps the full address in its url field, while its message shows the
 * address only up to the first "?" or "#".
 */
import { describe, expect, it } from 'vitest';
import { HttpStatusError } from './http';

describe('HttpStatusError', () => {
  it.each([
    [
      'https://ping.example/v3/ping/?_v=3&a=5d3b8f20-7a4e-4c19-b6e2-0f9a1c7d3e58',
      'https://ping.example/v3/ping/',
    ],
    ['https://files.example/o/track.mp3?alt=media&token=secret#t=1', 'https://files.example/o/track.mp3'],
    ['https://files.example/plain', 'https://files.example/plain'],
  ])('names the status and %s without its query', (url, shown) => {
    const error = new HttpStatusError(500, url);
    expect(error.message).toBe(`HTTP 500 for ${shown}`);
    // String(error) joins the name and the message, so this covers the printed form too.
    expect(String(error)).not.toMatch(/5d3b8f20|secret/);
    expect(error.url).toBe(url);
  });
});
