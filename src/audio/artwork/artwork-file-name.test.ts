import { describe, expect, it } from 'vitest';
import { segmentsBelow } from '../../platform/temporary-files';
import { artworkFilePath } from './artwork-file-name';

describe('artworkFilePath', () => {
  it.each([
    ['a plain title', 'Amber Meadow', '/tmp/imageAmber Meadow.jpg'],
    ['folders in the title', '../../etc/passwd', '/tmp/image.._.._etc_passwd.jpg'],
    ['a backslash and reserved characters', 'a\\b:c*d?e"f<g>h|i', '/tmp/imagea_b_c_d_e_f_g_h_i.jpg'],
    ['control characters', 'line\nbreak\u0000', '/tmp/imageline_break_.jpg'],
    ['an empty title', '', '/tmp/image.jpg'],
    ['dots alone', '..', '/tmp/image...jpg'],
  ])('%s', (_case, title, path) => {
    expect(artworkFilePath('/tmp', title)).toBe(path);
    expect(segmentsBelow('/tmp', path)).toHaveLength(1);
  });

  it('keeps the name within 255 bytes without splitting a character', () => {
    const path = artworkFilePath('/tmp', 'é'.repeat(300));
    const name = path.slice('/tmp/'.length);
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(255);
    expect(name).toBe(`image${'é'.repeat(123)}.jpg`);
  });
});
