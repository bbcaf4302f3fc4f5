import { describe, expect, it } from 'vitest';
import { FakePreferences } from './testing/fake-preferences';

describe('typed preferences', () => {
  it('reads back each type as it was written, and nothing for a missing key', async () => {
    const store = new FakePreferences();
    await store.setString('name', 'true');
    await store.setBool('enabled', false);
    await store.setInt('launches', 12);
    await store.setStringList('paths', ['/a', '/b']);
    expect(await store.getString('name')).toBe('true');
    expect(await store.getBool('enabled')).toBe(false);
    expect(await store.getInt('launches')).toBe(12);
    expect(await store.getStringList('paths')).toEqual(['/a', '/b']);
    expect(await store.getBool('missing')).toBeUndefined();
    await store.remove('launches');
    expect(await store.getInt('launches')).toBeUndefined();
  });

  it.each<[string, string, (store: FakePreferences) => Promise<unknown>, string]>([
    ['a text read as a bool', '"true"', (store) => store.getBool('k'), 'The preference "k" is not a bool'],
    ['a real number read as a whole number', '1.5', (store) => store.getInt('k'), 'is not a whole number'],
    ['a number read as a text', '7', (store) => store.getString('k'), 'is not a text'],
    [
      'a list with a number read as texts',
      '["a",1]',
      (store) => store.getStringList('k'),
      'is not a list of texts',
    ],
  ])('fails clearly on %s', async (_label, stored, read, message) => {
    const store = new FakePreferences();
    store.texts.set('k', stored);
    await expect(read(store)).rejects.toThrow(message);
  });

  it('fails clearly on a stored text that is no value at all', async () => {
    const store = new FakePreferences();
    store.texts.set('broken', '{not json');
    await expect(store.getString('broken')).rejects.toThrow(
      'The preference "broken" holds no readable value',
    );
  });

  it.each([
    ['a real number as a whole number', (s: FakePreferences) => s.setInt('k', 1.5)],
    [
      'a list with a number as a list of texts',
      (s: FakePreferences) => s.setStringList('k', ['a', 1 as unknown as string]),
    ],
  ])('refuses to write %s', (_label, write) => {
    expect(() => write(new FakePreferences())).toThrow(TypeError);
  });
});
