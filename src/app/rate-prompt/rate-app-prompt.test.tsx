// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useReducer } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../config/app-config';
import { RateAppConfig } from '../../config/rate-app-config';
import { useBuildContext } from '../../runtime/build-context';
import { AppNavigator } from '../../runtime/navigator/app-navigator';
import { preferences } from '../../platform/preferences';
import { FakePreferences } from '../../platform/testing/fake-preferences';
import { FakeUrlLauncher } from '../../platform/testing/fake-url-launcher';
import { urlLauncher } from '../../platform/url-launcher';
import { RateAppPrompt } from './rate-app-prompt';

const dayMs = 24 * 60 * 60 * 1000;
const firstLaunch = Date.parse('2026-03-01T10:00:00Z');
/**
 * Only the part the prompt is given here is filled in; the cast hides that the rest of the
 * configuration is absent.
 */
const config = {
  rateApp: new RateAppConfig({
    enabled: true,
    firstThreshold: 1,
    secondThreshold: 1,
    storeId: 'com.example.themes',
    message: 'Do you like the app? Rate it!',
  }),
} as AppConfig;

let store: FakePreferences;
let launcher: FakeUrlLauncher;

beforeEach(() => {
  // Without fake timers this changes only the date. Real timers keep running, which the waiting
  // helpers below rely on.
  vi.setSystemTime(firstLaunch);
  // Fresh for each test but not for each launch, so what one launch stores is found by the next,
  // as after a restart.
  store = preferences.install(new FakePreferences());
  launcher = urlLauncher.install(new FakeUrlLauncher());
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A page that, like the page frames, asks the prompt after every build; its button rebuilds it. */
function Page({ prompt }: { prompt: RateAppPrompt }) {
  const context = useBuildContext();
  const [builds, rebuild] = useReducer((n: number) => n + 1, 0);
  // No dependency list, so the effect runs after every render and a click on the button asks the
  // prompt again.
  useEffect(() => prompt.showIfDue(context));
  return <button onClick={rebuild}>build {builds}</button>;
}

/** A start of the app at the given time, with the page shown once the prompt is ready. */
async function launchAt(time: number) {
  // Removes the page of the previous start. The new prompt object knows nothing of the old one, so
  // only the stored values carry over.
  cleanup();
  vi.setSystemTime(time);
  const prompt = new RateAppPrompt();
  prompt.initialize(config);
  // initialize() is not awaitable here, and a page built before it completes would get no dialog,
  // so the page is rendered only afterwards.
  await waitFor(() => expect(prompt.initialized).toBe(true));
  render(<AppNavigator routes={{ '/': () => <Page prompt={prompt} /> }} initialRoute="/" />);
  return prompt;
}

const dialog = () => screen.queryByRole('dialog');
/**
 * The hidden option also finds the button when an open dialog takes the page out of the
 * accessibility tree. The pattern keeps the dialog's own buttons out.
 */
const rebuildPage = () => fireEvent.click(screen.getByRole('button', { name: /^build/, hidden: true }));

describe('RateAppPrompt', () => {
  it('shows nothing on the first launch, and the dialog on a page build one day later', async () => {
    await launchAt(firstLaunch);
    rebuildPage();
    expect(dialog()).toBeNull();
    // One millisecond past the day: at exactly one day the dialog is not due yet.
    await launchAt(firstLaunch + dayMs + 1);
    const shown = await screen.findByRole('dialog');
    expect(shown.textContent).toContain('Rate app');
    expect(shown.textContent).toContain('Do you like the app? Rate it!');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(
      expect.arrayContaining(['RATE', 'NO THANKS', 'MAYBE LATER']),
    );
  });

  it('switched off in the configuration, counts no launch and never shows the dialog', async () => {
    const off = { rateApp: new RateAppConfig({ ...config.rateApp, enabled: false }) } as AppConfig;
    for (const time of [firstLaunch, firstLaunch + 2 * dayMs, firstLaunch + 30 * dayMs]) {
      cleanup();
      vi.setSystemTime(time);
      const prompt = new RateAppPrompt();
      prompt.initialize(off);
      render(<AppNavigator routes={{ '/': () => <Page prompt={prompt} /> }} initialRoute="/" />);
      // Gives an initialisation that may still be running a turn to finish, so a missing dialog
      // isn't just a matter of being early.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      rebuildPage();
      // Proves that the rebuild took place and so the prompt was asked a second time. The query
      // also fails if more than one button is there.
      expect(screen.getByRole('button').textContent).toBe('build 1');
      expect(dialog()).toBeNull();
    }
    // No key at all may have been written, which covers the launch count as well as the dates.
    expect([...store.texts.keys()]).toEqual([]);
  });

  it('shows nothing on a page built before its initialisation completed', async () => {
    // The stored date is already a day past, so it isn't the date that holds the dialog back in
    // this test.
    store.texts.set('rateApp_minimumDate', String(firstLaunch - dayMs));
    const prompt = new RateAppPrompt();
    prompt.initialize(config);
    render(<AppNavigator routes={{ '/': () => <Page prompt={prompt} /> }} initialRoute="/" />);
    expect(prompt.initialized).toBe(false);
    await waitFor(() => expect(prompt.initialized).toBe(true));
    // Completing the initialisation opens nothing by itself: the prompt is asked only after a
    // build, and the page has not been built again.
    expect(dialog()).toBeNull();
  });

  it('shows one dialog at a time, however often the page is built', async () => {
    await launchAt(firstLaunch);
    await launchAt(firstLaunch + dayMs + 1);
    await screen.findByRole('dialog');
    // Asks the prompt again while its dialog is open and the date is still past due; a second
    // dialog would appear if it went by the date alone.
    act(() => rebuildPage());
    await act(() => Promise.resolve());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it.each([
    ['RATE', ['https://play.google.com/store/apps/details?id=com.example.themes']],
    ['NO THANKS', []],
  ])('"%s" closes the dialog for good, also after restarts', async (button, opened) => {
    await launchAt(firstLaunch);
    await launchAt(firstLaunch + dayMs + 1);
    fireEvent.click(await screen.findByRole('button', { name: button }));
    // The answer must be in the store before the next launch, since the new prompt learns of it
    // only from there.
    await waitFor(() => expect(store.texts.get('rateApp_doNotOpenAgain')).toBe('true'));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(launcher.launched).toEqual(opened);
    // Far beyond the one-day wait, so only the stored answer can keep the dialog away.
    await launchAt(firstLaunch + 10 * dayMs);
    rebuildPage();
    expect(dialog()).toBeNull();
  });

  it('asks nothing while "RATE" is still opening the store page', async () => {
    await launchAt(firstLaunch);
    await launchAt(firstLaunch + dayMs + 1);
    let opened!: (launched: boolean) => void;
    // Holds the launch open until the test calls opened, which leaves a gap between the closing of
    // the dialog and the end of the launch. The rebuild below falls into that gap.
    vi.spyOn(launcher, 'launch').mockReturnValue(new Promise((resolve) => (opened = resolve)));
    fireEvent.click(await screen.findByRole('button', { name: 'RATE' }));
    await waitFor(() => expect(dialog()).toBeNull());
    rebuildPage();
    await act(() => Promise.resolve());
    expect(dialog()).toBeNull();
    opened(true);
    await waitFor(() => expect(store.texts.get('rateApp_doNotOpenAgain')).toBe('true'));
  });

  // Closing with Escape counts as postponing, not as a refusal. The closers are functions because
  // the dialog exists only once the test has launched the app.
  it.each([
    ['"MAYBE LATER"', () => fireEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' }))],
    ['the Escape key', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('after %s it is due again one day later', async (_, close) => {
    await launchAt(firstLaunch);
    const postponedAt = firstLaunch + 3 * dayMs;
    await launchAt(postponedAt);
    await screen.findByRole('dialog');
    close();
    // The new date counts from the postponement and not from the first launch: postponed on day 3,
    // it is day 4.
    await waitFor(() => expect(store.texts.get('rateApp_minimumDate')).toBe(String(postponedAt + dayMs)));
    await waitFor(() => expect(dialog()).toBeNull());
    // Exactly at the stored date nothing is shown; one millisecond later the dialog is due.
    await launchAt(postponedAt + dayMs);
    expect(dialog()).toBeNull();
    await launchAt(postponedAt + dayMs + 1);
    expect((await screen.findByRole('dialog')).textContent).toContain('Rate app');
    expect(launcher.launched).toEqual([]);
  });

  it('survives wrong-typed stored values', async () => {
    // The three values are quoted texts where a number or a truth value is expected. They must act
    // like an empty store: nothing on this launch, the dialog a day later.
    store.texts.set('rateApp_minimumDate', '"soon"');
    store.texts.set('rateApp_launches', '"many"');
    store.texts.set('rateApp_doNotOpenAgain', '"yes"');
    await launchAt(firstLaunch);
    expect(dialog()).toBeNull();
    await launchAt(firstLaunch + dayMs + 1);
    expect((await screen.findByRole('dialog')).textContent).toContain('Rate app');
  });
});
