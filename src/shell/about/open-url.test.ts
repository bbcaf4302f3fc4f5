import { afterEach, describe, expect, it } from 'vitest';
import { nextTurn, recordingGuardedScope } from '../../runtime/testing/guarded-scope';
import { FakeUrlLauncher } from '../../platform/testing/fake-url-launcher';
import { urlLauncher } from '../../platform/url-launcher';
import { openUrl } from './open-url';

const page = 'https://hub.zorblekit.example/developer/504218';
let scope: ReturnType<typeof recordingGuardedScope> | undefined;

afterEach(() => scope?.end());

describe('openUrl', () => {
  it('opens an address the launcher can open', async () => {
    const launcher = urlLauncher.install(new FakeUrlLauncher());
    await openUrl(page);
    expect(launcher.launched).toEqual([page]);
  });

  it('fails with "Could not launch " + the address when it cannot, and opens nothing', async () => {
    const launcher = urlLauncher.install(new FakeUrlLauncher());
    launcher.refuse = true;
    await expect(openUrl(page)).rejects.toThrow(new Error(`Could not launch ${page}`));
    expect(launcher.launched).toEqual([]);
  });

  it('an uncaught refusal reaches the guarded scope once per opening', async () => {
    urlLauncher.install(new FakeUrlLauncher()).refuse = true;
    scope = recordingGuardedScope(() => {
      void openUrl(page);
      void openUrl(page);
    });
    await nextTurn();
    expect(scope.errors.map((error) => (error as Error).message)).toEqual([
      `Could not launch ${page}`,
      `Could not launch ${page}`,
    ]);
  });
});
