import { describe, expect, it } from 'vitest';
import { ConcatenatingAudioSource, indexAfterMove, parseAudioUri, plainAudioSource } from './audio-engine';

const child = (n: number) => plainAudioSource(new URL(`http://a/${n}.mp3`));

describe('a concatenating source', () => {
  it('adds and moves children and reports each change', async () => {
    const source = new ConcatenatingAudioSource([child(0), child(1), child(2)]);
    const changes: unknown[] = [];
    source.changes.subscribe((change) => changes.push(change));
    await source.add(child(3));
    await source.move(3, 0);
    expect(source.length).toBe(4);
    expect(source.children.map((c) => c.uri.pathname)).toEqual(['/3.mp3', '/0.mp3', '/1.mp3', '/2.mp3']);
    expect(changes).toEqual([
      { kind: 'add', index: 3 },
      { kind: 'move', from: 3, to: 0 },
    ]);
  });

  it.each([
    [-1, 0],
    [0, 3],
    [0.5, 1],
  ])('refuses to move %d to %d', async (from, to) => {
    const source = new ConcatenatingAudioSource([child(0), child(1), child(2)]);
    await expect(source.move(from, to)).rejects.toThrow(RangeError);
  });
});

describe('the current index after a move', () => {
  it.each([
    ['the current child itself', 2, 2, 0, 0],
    ['one from before to after it', 2, 0, 4, 1],
    ['one from after to before it', 2, 4, 0, 3],
    ['one from after onto its place', 2, 3, 2, 3],
    ['one on its far side', 2, 3, 4, 2],
  ])('%s', (_label, current, from, to, expected) => {
    expect(indexAfterMove(current, from, to)).toBe(expected);
  });
});

describe('audio addresses', () => {
  it('parse download and asset addresses and refuse other text', () => {
    expect(parseAudioUri('asset:///downloaded_assets/a.mp3').protocol).toBe('asset:');
    expect(parseAudioUri('https://storage/o/a.mp3?alt=media').href).toBe('https://storage/o/a.mp3?alt=media');
    expect(() => parseAudioUri('a.mp3')).toThrow('Not an audio address: "a.mp3"');
  });
});
