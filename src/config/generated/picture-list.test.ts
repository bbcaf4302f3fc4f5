import { describe, expect, it } from 'vitest';
import { AssetImage } from '../image-source';
import { photoGalleryConfig } from './modules';
import { pictureList } from './picture-list';

const fileOf = (index: number) => (pictureList()[index].image as AssetImage).path.split('/').pop();
const timeOf = (index: number) => Number(/^file_(\d{13})\./.exec(fileOf(index)!)![1]);
const extensionOf = (index: number) => fileOf(index)!.split('.').pop();

describe('picture list', () => {
  const pictures = pictureList();

  it('holds 74 asset pictures of the gallery folder with empty descriptions', () => {
    expect(pictures).toHaveLength(74);
    for (const picture of pictures) {
      expect(picture.image).toBeInstanceOf(AssetImage);
      expect((picture.image as AssetImage).path).toMatch(
        /^downloaded_assets\/photogallery_1626177127_1b79fd1add\/file_\d{13}\.(jfif|jpg|png)$/,
      );
      expect(picture.description).toBe('');
    }
  });

  it('has strictly decreasing file times from the first to the last bound', () => {
    const times = pictures.map((_, i) => timeOf(i));
    expect(times[0]).toBe(1626177740241);
    expect(times[73]).toBe(1626177314366);
    times.slice(1).forEach((time, i) => expect(time).toBeLessThan(times[i]));
  });

  it('has 42 jfif (the first three among them), 19 jpg and 13 png', () => {
    const counts: Record<string, number> = {};
    pictures.forEach((_, i) => (counts[extensionOf(i)!] = (counts[extensionOf(i)!] ?? 0) + 1));
    expect(counts).toEqual({ jfif: 42, jpg: 19, png: 13 });
    expect([0, 1, 2].map(extensionOf)).toEqual(['jfif', 'jfif', 'jfif']);
  });

  it.each([
    [
      3,
      'file_1626177739898.jfif',
      'dbead7ca-3014-46b6-a7b1-aca6afffa855',
      'dbead7ca-3014-46b6-a7b1-aca6afffa855.jfif',
    ],
    [4, 'file_1626177323256.jfif', '1614038169781', '1614038169781.jfif'],
    [5, 'file_1626177323114.png', '1614038169587', '1614038169587.png'],
    [13, 'file_1626177322177.jpg', '1614038168393', '1614038168393.jpg'],
    [74, 'file_1626177314366.jfif', '1614038160053', '1614038160053.jfif'],
  ])('row %i is %s titled %s', (position, file, title, fileName) => {
    expect(fileOf(position - 1)).toBe(file);
    expect(pictures[position - 1].title).toBe(title);
    expect(pictures[position - 1].fileName).toBe(fileName);
  });

  it('titles: a 91-character headline, a 47-character trailer title, then 13-digit numbers decreasing', () => {
    expect(pictures[0].title).toHaveLength(91);
    expect(pictures[0].title).toContain('ZORBLEKIT 2');
    expect(pictures[1].title).toHaveLength(47);
    expect(pictures[1].title.endsWith('Trailer (2021)')).toBe(true);
    const numbers = pictures.slice(3).map((picture) => picture.title);
    numbers.forEach((title) => expect(title).toMatch(/^\d{13}$/));
    numbers.slice(1).forEach((title, i) => expect(Number(title)).toBeLessThan(Number(numbers[i])));
  });

  it('names every file after its title with the extension of its picture', () => {
    pictures.forEach((picture, i) => expect(picture.fileName).toBe(`${picture.title}.${extensionOf(i)}`));
  });

  it('gives the gallery 150 keywords: "photo", "gallery", then each title twice in a row', () => {
    const keywords = photoGalleryConfig().searchKeywords;
    expect(keywords).toHaveLength(150);
    expect(keywords.slice(0, 2)).toEqual(['photo', 'gallery']);
    pictures.forEach((picture, i) => {
      expect(keywords[2 + 2 * i]).toBe(picture.title);
      expect(keywords[3 + 2 * i]).toBe(picture.title);
    });
  });
});
