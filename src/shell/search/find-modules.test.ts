import { describe, expect, it } from 'vitest';
import { AppConfigToken } from '../../config/app-config';
import { appConfig } from '../../config/generated/app-configuration';
import type { BuildContext } from '../../runtime/build-context';
import { findModules, matchModules } from './find-modules';
import { testModule } from './test-modules';

const titles = (query: string, modules: Parameters<typeof matchModules>[1]) =>
  matchModules(query, modules).map((module) => module.title);

describe('matchModules', () => {
  const garden = testModule('Garden', ['garden', 'photo']);
  const album = testModule('Album', ['photo', 'album']);
  const music = testModule('Music', ['music', 'songs']);
  const radio = testModule('Radio', ['music', 'songs']);
  const home = testModule('Home', []);

  it.each([
    ['an empty query', '', [garden, album, music]],
    ['a query that matches no key', 'xyz', [garden, album, music]],
    ['no modules', 'photo', []],
  ])('finds nothing for %s', (_case, query, modules) => {
    expect(matchModules(query, modules)).toEqual([]);
  });

  it('lists a module found through a better-scoring key first', () => {
    expect(titles('photo', [garden, music, album])).toEqual(['Album', 'Garden']);
  });

  it('finds modules with equal keyword lists together, in configuration order', () => {
    expect(titles('songs', [radio, album, music])).toEqual(['Radio', 'Music']);
  });

  it('ranks an equally good match alike however many keywords a module has', () => {
    const many = testModule('Many', ['photo', ...Array.from({ length: 70 }, (_, i) => `picture${i}`)]);
    const few = testModule('Few', ['photo', 'album']);
    expect(titles('photo', [many, few])).toEqual(['Many', 'Few']);
  });

  it('matches approximately, ignoring case', () => {
    expect(titles('Musik', [album, music])).toEqual(['Music']);
  });

  it('lists equal modules once', () => {
    expect(titles('music', [music, testModule('Music', ['music', 'songs'])])).toEqual(['Music']);
  });

  it('never lists a module without keywords', () => {
    expect(titles('home', [home, garden])).not.toContain('Home');
  });
});

describe('findModules', () => {
  const context: BuildContext = {
    get navigator(): never {
      throw new Error('not needed');
    },
    read: <T>(token: unknown) => {
      if (token !== AppConfigToken) throw new Error('not provided');
      return appConfig() as T;
    },
  };

  it.each([
    ['audio', ['Audio player']],
    ['gallery', ['Photo gallery']],
    ['', []],
  ])('looks %j up among the configured modules', (query, expected) => {
    expect(findModules(query, context).map((module) => module.title)).toEqual(expected);
  });
});
