/*
 * Checks that the rate prompt is loaded only once there is a configuration, and which page build
 * it is then asked for. Both tests share the module's single check and the single prompt, so their
 * order matters: the first needs a check that was never configured, and the second configures it
 * for good.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../config/app-config';
import { RateAppConfig } from '../../config/rate-app-config';
import type { BuildContext } from '../../runtime/build-context';
import { preferences } from '../../platform/preferences';
import { FakePreferences } from '../../platform/testing/fake-preferences';
import { RateAppPrompt } from './rate-app-prompt';
import { ratePromptCheck } from './rate-prompt-check';

/**
 * With a threshold of one day the dialog is not due in these tests, so the prompt returns before
 * it would use the bare objects passed as contexts.
 */
const config = {
  rateApp: new RateAppConfig({
    enabled: true,
    firstThreshold: 1,
    secondThreshold: 1,
    storeId: 'com.example.themes',
    message: 'Rate it!',
  }),
} as AppConfig;

const context = (name: string) => ({ name }) as unknown as BuildContext;

let store: FakePreferences;

beforeEach(() => {
  store = preferences.install(new FakePreferences());
});

afterEach(() => vi.restoreAllMocks());

describe('the rate prompt check', () => {
  it('loads nothing and counts no launch before the root app has handed in the configuration', async () => {
    const initialize = vi.spyOn(RateAppPrompt.instance, 'initialize');
    ratePromptCheck.showIfDue(context('early'));
    // Leaves time for a chunk that was wrongly requested to load and call initialize; checked at
    // once, the expectations would pass even then.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(initialize).not.toHaveBeenCalled();
    expect(store.texts.size).toBe(0);
  });

  it('counts the launch at the first ask, then asks the prompt for the latest asker, then for each', async () => {
    const showIfDue = vi.spyOn(RateAppPrompt.instance, 'showIfDue');
    ratePromptCheck.configure(config);
    ratePromptCheck.showIfDue(context('first build'));
    // Arrives while the first ask is still loading: it replaces the remembered context but starts
    // no second load, so the launch is counted once.
    ratePromptCheck.showIfDue(context('second build'));
    await vi.waitFor(() => expect(showIfDue).toHaveBeenCalledTimes(1));
    expect(RateAppPrompt.instance.initialized).toBe(true);
    expect(store.texts.get('rateApp_launches')).toBe('1');
    expect(showIfDue.mock.calls[0][0]).toEqual(context('second build'));
    // The prompt is held by now, so the ask reaches it synchronously and needs no waiting.
    ratePromptCheck.showIfDue(context('third build'));
    expect(showIfDue).toHaveBeenCalledTimes(2);
    expect(showIfDue.mock.calls[1][0]).toEqual(context('third build'));
  });
});
