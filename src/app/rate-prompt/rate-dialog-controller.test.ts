/*
 * Drives the controller and its three conditions through simulated app starts over one fake
 * preferences store, so a new start knows only what an earlier one saved. The clock is faked and
 * moved by hand, which makes the day limits exact to the millisecond. A second group feeds events
 * straight to the launch-count condition with real thresholds, since the controller tests set them
 * to zero and its counting cannot affect shouldOpenDialog there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../../platform/preferences';
import { FakePreferences } from '../../platform/testing/fake-preferences';
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  type RateDialogEvent,
} from './rate-dialog-conditions';
import { RateDialogController } from './rate-dialog-controller';

const dayMs = 24 * 60 * 60 * 1000;
const firstLaunch = Date.parse('2026-03-01T10:00:00Z');

let store: FakePreferences;

beforeEach(() => {
  // Fakes Date as well as the timers: Date.now() in MinimumDaysCondition answers firstLaunch until
  // a test moves the clock. Each test also gets an empty store, so no earlier answer leaks in.
  vi.useFakeTimers({ now: firstLaunch });
  store = preferences.install(new FakePreferences());
});

afterEach(() => vi.useRealTimers());

/** A start of the app: a new controller over the same store. */
async function launch(minDays = 1, remindDays = 1) {
  const controller = new RateDialogController({
    preferencesPrefix: 'rateApp_',
    androidStoreId: 'com.example.app',
    conditions: [
      new MinimumDaysCondition(minDays, remindDays),
      new MinimumLaunchesCondition(0, 0),
      new DoNotOpenAgainCondition(),
    ],
  });
  await controller.initialize();
  return controller;
}

/**
 * The store keeps every value as text, which is why the expectations below compare with '1' and
 * 'false' and not with a number or boolean.
 */
const stored = () => Object.fromEntries(store.texts);

describe('RateDialogController', () => {
  it('stores the first launch and the earliest moment for the dialog under its prefix', async () => {
    const controller = await launch();
    // With nothing stored, load falls back to now plus one day, zero launches and false. The
    // "initialized" event then raises the launches to 1 before all three are saved.
    expect(stored()).toEqual({
      rateApp_minimumDate: String(firstLaunch + dayMs),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
    expect(controller.shouldOpenDialog).toBe(false);
  });

  it('opens from just after the minimum days, counting each launch', async () => {
    await launch();
    // The comparison in isMet is strict: at exactly one day the dialog stays closed, one
    // millisecond later it is due. The second start loads the stored date and does not push it
    // back another day.
    vi.setSystemTime(firstLaunch + dayMs);
    expect((await launch()).shouldOpenDialog).toBe(false);
    vi.setSystemTime(firstLaunch + dayMs + 1);
    expect((await launch()).shouldOpenDialog).toBe(true);
    expect(stored().rateApp_launches).toBe('3');
  });

  it('postpones by the remind days after "later"', async () => {
    await launch(1, 3);
    vi.setSystemTime(firstLaunch + 2 * dayMs);
    const controller = await launch(1, 3);
    // "Later" counts from the moment of the press, not from the old date: day 2 plus 3 remind days
    // gives day 5. The same controller turns due again without a reload, because isMet reads the
    // clock at each call.
    await controller.report('laterButtonPressed');
    expect(controller.shouldOpenDialog).toBe(false);
    expect(stored().rateApp_minimumDate).toBe(String(firstLaunch + 5 * dayMs));
    vi.setSystemTime(firstLaunch + 5 * dayMs + 1);
    expect(controller.shouldOpenDialog).toBe(true);
  });

  it.each(['rateButtonPressed', 'noButtonPressed'] as const)(
    'never opens again after %s, also after restarts',
    async (event) => {
      // This first start sets the minimum date to day 3. On day 30 the date has passed and the
      // launches are met, so the stored flag alone keeps the dialog closed.
      vi.setSystemTime(firstLaunch + 2 * dayMs);
      await (await launch()).report(event);
      vi.setSystemTime(firstLaunch + 30 * dayMs);
      expect((await launch()).shouldOpenDialog).toBe(false);
      expect(stored().rateApp_doNotOpenAgain).toBe('true');
    },
  );

  it.each([
    ['minimumDate', '"tomorrow"', { rateApp_minimumDate: String(firstLaunch + dayMs) }],
    ['minimumDate', '1.5', { rateApp_minimumDate: String(firstLaunch + dayMs) }],
    ['minimumDate', 'not json', { rateApp_minimumDate: String(firstLaunch + dayMs) }],
    ['launches', 'true', { rateApp_launches: '1' }],
    ['launches', '["1"]', { rateApp_launches: '1' }],
    ['doNotOpenAgain', '"yes"', { rateApp_doNotOpenAgain: 'false' }],
    ['doNotOpenAgain', '1', { rateApp_doNotOpenAgain: 'false' }],
    ['launches', '9007199254740991', { rateApp_launches: '1' }],
    ['minimumDate', '9007199254740991', { rateApp_minimumDate: String(firstLaunch + dayMs) }],
    ['minimumDate', '-9007199254740991', { rateApp_minimumDate: String(firstLaunch + dayMs) }],
  ])('takes a stored %s of %s as absent and overwrites it', async (key, text, expected) => {
    // The two large numbers are readable integers that still cannot be used. As a launch count,
    // 9007199254740991 plus one is no longer a safe integer; as a date, either sign lies outside
    // what a Date can hold. Taken as it is, the negative date would make the dialog due at once.
    store.texts.set(`rateApp_${key}`, text);
    const controller = await launch();
    expect(stored()).toMatchObject(expected);
    expect(controller.shouldOpenDialog).toBe(false);
  });

  it('fails its initialisation when the store cannot be read, saving nothing', async () => {
    // A plain Error is not a PreferenceTypeError, so readOrAbsent rethrows it and initialize stops
    // at its first load. Falling back to defaults here would go on to save them over the user's
    // earlier answers.
    class UnreadableStore extends FakePreferences {
      protected override async readText(): Promise<string | undefined> {
        throw new Error('The store is locked');
      }
    }
    const unreadable = preferences.install(new UnreadableStore());
    await expect(launch()).rejects.toThrow('The store is locked');
    expect(unreadable.texts.size).toBe(0);
  });
});

describe('MinimumLaunchesCondition', () => {
  /** Feeds the events in order and answers isMet after each. */
  function metAfter(events: readonly RateDialogEvent[], minLaunches = 3, remindLaunches = 2) {
    const condition = new MinimumLaunchesCondition(minLaunches, remindLaunches);
    return events.map((event) => {
      condition.onEvent(event);
      return condition.isMet;
    });
  }

  it('is met from the configured launch on, not one earlier', () => {
    expect(metAfter(['initialized', 'initialized', 'initialized', 'initialized'])).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  it('after "later" waits the remind launches again', () => {
    // Traced with 3 launches and 2 to remind: the count goes 1, 2, 3 (met), "later" takes it down
    // to 1, and two more launches bring it to 2 and then 3, met again.
    expect(
      metAfter([
        'initialized',
        'initialized',
        'initialized',
        'laterButtonPressed',
        'initialized',
        'initialized',
      ]),
    ).toEqual([false, false, true, false, false, true]);
  });

  it.each(['rateButtonPressed', 'noButtonPressed'] as const)('does not count %s as a launch', (event) => {
    expect(metAfter(['initialized', 'initialized', event])).toEqual([false, false, false]);
  });

  it('keeps its count in the store across launches', async () => {
    const launchOnce = async () => {
      const condition = new MinimumLaunchesCondition(3, 2);
      // Loading must come before the event, or the stored count would overwrite the new launch.
      // Each call makes a new condition, so the count can only pass through the store.
      await condition.load(store, 'rateApp_');
      condition.onEvent('initialized');
      await condition.save(store, 'rateApp_');
      return condition.isMet;
    };
    expect([await launchOnce(), await launchOnce(), await launchOnce()]).toEqual([false, false, true]);
    expect(stored()).toMatchObject({ rateApp_launches: '3' });
  });
});
