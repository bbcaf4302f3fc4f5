import { PreferenceTypeError, type Preferences } from '../../platform/preferences';

/** What happens to the rate dialog: a launch, or one of its buttons. */
export type RateDialogEvent = 'initialized' | 'rateButtonPressed' | 'noButtonPressed' | 'laterButtonPressed';

/** One reason to open the dialog or not, kept in the preferences store under the controller's prefix. */
export interface RateDialogCondition {
  readonly isMet: boolean;
  load(store: Preferences, prefix: string): Promise<void>;
  save(store: Preferences, prefix: string): Promise<void>;
  onEvent(event: RateDialogEvent): void;
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * A stored value of another type than expected counts as absent, and so does one that cannot take
 * part in the next step (`usable` says which); a store that cannot be read fails.
 */
async function readOrAbsent<T>(
  read: () => Promise<T | undefined>,
  usable: (value: T) => boolean = () => true,
): Promise<T | undefined> {
  let value: T | undefined;
  try {
    value = await read();
  } catch (error) {
    if (error instanceof PreferenceTypeError) return undefined;
    throw error;
  }
  return value !== undefined && usable(value) ? value : undefined;
}

/** A moment a Date can hold; anything beyond is no real time. */
const isRealTime = (ms: number) => !Number.isNaN(new Date(ms).getTime());

/** Met once a number of days has passed since the first launch, and again after each postponement. */
export class MinimumDaysCondition implements RateDialogCondition {
  private minimumDate = 0;

  constructor(
    readonly minDays: number,
    readonly remindDays: number,
  ) {}

  get isMet(): boolean {
    return Date.now() > this.minimumDate;
  }

  async load(store: Preferences, prefix: string): Promise<void> {
    this.minimumDate =
      (await readOrAbsent(() => store.getInt(`${prefix}minimumDate`), isRealTime)) ??
      Date.now() + this.minDays * dayMs;
  }

  save(store: Preferences, prefix: string): Promise<void> {
    return store.setInt(`${prefix}minimumDate`, this.minimumDate);
  }

  onEvent(event: RateDialogEvent): void {
    if (event === 'laterButtonPressed') this.minimumDate = Date.now() + this.remindDays * dayMs;
  }
}

/** Met once the app has been launched a number of times, counted again after each postponement. */
export class MinimumLaunchesCondition implements RateDialogCondition {
  private launches = 0;

  constructor(
    readonly minLaunches: number,
    readonly remindLaunches: number,
  ) {}

  get isMet(): boolean {
    return this.launches >= this.minLaunches;
  }

  async load(store: Preferences, prefix: string): Promise<void> {
    // A count whose next step is no safe whole number could never be stored again.
    const countable = (launches: number) =>
      Number.isSafeInteger(launches + 1) && Number.isSafeInteger(launches - this.remindLaunches);
    this.launches = (await readOrAbsent(() => store.getInt(`${prefix}launches`), countable)) ?? 0;
  }

  save(store: Preferences, prefix: string): Promise<void> {
    return store.setInt(`${prefix}launches`, this.launches);
  }

  onEvent(event: RateDialogEvent): void {
    if (event === 'initialized') this.launches++;
    else if (event === 'laterButtonPressed') this.launches -= this.remindLaunches;
  }
}

/** Met until the user rated the app or said no. */
export class DoNotOpenAgainCondition implements RateDialogCondition {
  private doNotOpenAgain = false;

  get isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  async load(store: Preferences, prefix: string): Promise<void> {
    this.doNotOpenAgain = (await readOrAbsent(() => store.getBool(`${prefix}doNotOpenAgain`))) ?? false;
  }

  save(store: Preferences, prefix: string): Promise<void> {
    return store.setBool(`${prefix}doNotOpenAgain`, this.doNotOpenAgain);
  }

  onEvent(event: RateDialogEvent): void {
    if (event === 'rateButtonPressed' || event === 'noButtonPressed') this.doNotOpenAgain = true;
  }
}
