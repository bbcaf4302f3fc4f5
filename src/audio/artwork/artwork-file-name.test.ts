import { describe, expect, it } from 'vitest';
import { segmentsBelow } from '../../platform/temporary-files';
import { artworkFilePath } from './artwork-file-name';

/** The name without its hash: "image", the reduced title, ".jpg". */
const withoutHash = (path: string) => path.replace(/-[0-9a-f]{8}\.jpg$/, '.jpg');

describe('artworkFilePath', () => {
  it.each([
    ['a plain title', 'Amber Meadow', '/tmp/imageAmber Meadow.jpg'],
    ['folders in the title', '../../etc/passwd', '/tmp/image.._.._etc_passwd.jpg'],
    ['a backslash and reserved characters', 'a\\b:c*d?e"f<g>h|i', '/tmp/imagea_b_c_d_e_f_g_h_i.jpg'],
    ['control characters', 'line\nbreak\u0000', '/tmp/imageline_break_.jpg'],
    ['an empty title', '', '/tmp/image.jpg'],
    ['dots alone', '..', '/tmp/image...jpg'],
    ['an address sign and a percent', 'Take #5 at 100%', '/tmp/imageTake #5 at 100%.jpg'],
  ])('%s', (_case, title, path) => {
    const made = artworkFilePath('/tmp', title);
    expect(withoutHash(made)).toBe(path);
    expect(segmentsBelow('/tmp', made)).toHaveLength(1);
  });

  it('gives each title its own file, also titles that reduce to the same name', () => {
    const titles = ['a/b', 'a:b', 'a_b', 'a?b', 'Amber Meadow'];
    const paths = titles.map((title) => artworkFilePath('/tmp', title));
    expect(new Set(paths).size).toBe(titles.length);
    expect(artworkFilePath('/tmp', 'a/b')).toBe(paths[0]);
  });

  it('keeps the name within 255 bytes without splitting a character', () => {
    const path = artworkFilePath('/tmp', 'é'.repeat(300));
    const name = path.slice('/tmp/'.length);
    expect(new TextEncoder().encode(name).length).toBeLessThanOrEqual(255);
    expect(withoutHash(name)).toBe(`image${'é'.repeat(118)}.jpg`);
  });
});
