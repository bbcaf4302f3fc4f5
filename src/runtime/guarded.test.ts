import { afterEach, describe, expect, it } from 'vitest';
import { reportToGuardedScope } from './guarded';
import { nextTurn, recordingGuardedScope } from './testing/guarded-scope';

describe('runGuarded', () => {
  let scope: ReturnType<typeof recordingGuardedScope> | undefined;
  afterEach(() => scope?.end());

  it.each<[string, () => unknown]>([
    [
      'a throw in the body',
      () => {
        throw new Error('sync');
      },
    ],
    [
      'a rejection of the body',
      async () => {
        throw new Error('async body');
      },
    ],
    [
      'a rejection nobody handles, started later',
      () => {
        setTimeout(() => void Promise.reject(new Error('later rejection')), 0);
      },
    ],
    [
      'a throw in a timer',
      () => {
        setTimeout(() => {
          throw new Error('timer');
        }, 0);
      },
    ],
  ])('catches %s', async (_label, body) => {
    scope = recordingGuardedScope(body);
    await nextTurn();
    await nextTurn();
    expect(scope.errors).toHaveLength(1);
    expect(scope.errors[0]).toBeInstanceOf(Error);
  });

  it('hands errors reported directly, such as a render error, to the same handler', () => {
    scope = recordingGuardedScope();
    const error = new Error('render');
    reportToGuardedScope(error);
    expect(scope.errors).toEqual([error]);
  });
});
