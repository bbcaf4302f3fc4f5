import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetUrl } from '../config/asset-url';
import { AssetImage, NetworkImage } from '../config/image-source';
import { prefetchPicture } from './prefetch-picture';

/** The browser's image, reduced to what the prefetch sets and the events it answers. */
class RecordedImage {
  static made: RecordedImage[] = [];
  src = '';
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  fetchPriority = 'auto';
  decoding = 'auto';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    RecordedImage.made.push(this);
  }
}

beforeEach(() => {
  RecordedImage.made = [];
  vi.stubGlobal('Image', RecordedImage);
});
afterEach(() => vi.unstubAllGlobals());

describe('prefetching the full picture', () => {
  it.each([
    [
      'an asset',
      new AssetImage('downloaded_assets/photogallery/one.jpg'),
      assetUrl('downloaded_assets/photogallery/one.jpg'),
    ],
    [
      'a network picture',
      new NetworkImage('https://pictures.example/two.jpg'),
      'https://pictures.example/two.jpg',
    ],
  ])('requests %s at the address the viewer draws, at high priority', (_kind, image, address) => {
    prefetchPicture(image);
    expect(RecordedImage.made.map(({ src, fetchPriority }) => ({ src, fetchPriority }))).toEqual([
      { src: address, fetchPriority: 'high' },
    ]);
  });

  it('stops fetching when dropped, and a later drop does nothing', () => {
    const drop = prefetchPicture(new NetworkImage('https://pictures.example/a.jpg'));
    drop();
    expect(RecordedImage.made[0].src).toBe('');
    RecordedImage.made[0].src = 'https://pictures.example/a.jpg';
    RecordedImage.made[0].onload!();
    drop();
    expect(RecordedImage.made[0].src).toBe('https://pictures.example/a.jpg');
  });
});
