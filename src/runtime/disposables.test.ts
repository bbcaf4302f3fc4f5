import { describe, expect, it } from 'vitest';
import { Disposables } from './disposables';

describe('Disposables', () => {
  it('releases everything once, last added first', () => {
    const log: string[] = [];
    const disposables = new Disposables();
    disposables.add(() => log.push('first'));
    disposables.add(() => log.push('second'));
    disposables.disposeAll();
    disposables.disposeAll();
    expect(log).toEqual(['second', 'first']);
  });

  it('runs the rest when one fails, then throws the first failure', () => {
    const log: string[] = [];
    const disposables = new Disposables();
    disposables.add(() => log.push('first'));
    disposables.add(() => {
      throw new Error('second failed');
    });
    disposables.add(() => {
      throw new Error('third failed');
    });
    expect(() => disposables.disposeAll()).toThrow('third failed');
    expect(log).toEqual(['first']);
  });
});
