/*
 * Checks that pictures and picture sources compare by content and not by identity. A factory
 * builds a fresh picture for each use, and a case changes one field at a time to show that this
 * field alone breaks equality.
 */
import { expect, it } from 'vitest';
import { AssetImage, NetworkImage } from './image-source';
import { LocalPictureSource } from './local-picture-source';
import { PictureItem } from './picture-item';

/**
 * Each call makes a new image as well, so an equal result can't come from a shared object.
 */
const picture = (over: Partial<ConstructorParameters<typeof PictureItem>[0]> = {}) =>
  new PictureItem({
    image: new AssetImage('downloaded_assets/a.png'),
    title: 't',
    description: '',
    fileName: 't.png',
    ...over,
  });

it.each([
  ['same fields in new objects', picture(), true],
  ['other title', picture({ title: 'u' }), false],
  ['other description', picture({ description: 'd' }), false],
  ['other file name', picture({ fileName: 't.jpg' }), false],
  ['other asset', picture({ image: new AssetImage('downloaded_assets/b.png') }), false],
  ['network image of the same text', picture({ image: new NetworkImage('downloaded_assets/a.png') }), false],
])('pictures, %s: equal is %s', (_, other, equal) => {
  expect(picture().equals(other)).toBe(equal);
  // Hashes are compared only for equal pictures, because unequal ones may collide.
  if (equal) expect(picture().hashCode()).toBe(other.hashCode());
});

it('picture sources compare their lists by value', () => {
  const a = new LocalPictureSource({ pictures: [picture()] });
  expect(a.equals(new LocalPictureSource({ pictures: [picture()] }))).toBe(true);
  expect(a.hashCode()).toBe(new LocalPictureSource({ pictures: [picture()] }).hashCode());
  // Both lists hold one picture, so the title inside it has to decide.
  expect(a.equals(new LocalPictureSource({ pictures: [picture({ title: 'u' })] }))).toBe(false);
});
