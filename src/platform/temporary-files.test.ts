import { describe, expect, it } from 'vitest';
import { fileAddressOf, pathOfFileAddress } from './temporary-files';

describe('file addresses', () => {
  it.each([
    ['a plain name', '/tmp/imageAmber Meadow.jpg', 'file:///tmp/imageAmber%20Meadow.jpg'],
    ['an address sign', '/tmp/imageTake #5.jpg', 'file:///tmp/imageTake%20%235.jpg'],
    ['a percent', '/tmp/image100%.jpg', 'file:///tmp/image100%25.jpg'],
    ['a question mark', '/tmp/imageWhy?.jpg', 'file:///tmp/imageWhy%3F.jpg'],
    ['an escape lookalike', '/tmp/image%41.jpg', 'file:///tmp/image%2541.jpg'],
    ['letters beyond ASCII', '/tmp/imageé.jpg', 'file:///tmp/image%C3%A9.jpg'],
  ])('of a path with %s go there and back', (_case, path, address) => {
    expect(fileAddressOf(path)).toBe(address);
    expect(new URL(fileAddressOf(path)).hash).toBe('');
    expect(pathOfFileAddress(fileAddressOf(path))).toBe(path);
  });

  it.each([
    ['a web address', 'https://example.com/a.jpg'],
    ['an asset', 'asset:///a.jpg'],
    ['a broken escape', 'file:///tmp/image100%.jpg'],
  ])('name no local file for %s', (_case, address) => {
    expect(pathOfFileAddress(address)).toBeUndefined();
  });
});
