import type { Clock, RatePreferences } from './ports';

export type RatePromptEvent =
  | 'initialized'
  | 'dialogOpen'
  | 'rateButtonPressed'
  | 'noButtonPressed'
  | 'laterButtonPressed'
  | 'saved';

export const RATE_PREFERENCES_PREFIX = 'rateApp_';
export const MINIMUM_DATE_KEY = `${RATE_PREFERENCES_PREFIX}minimumDate`;
export const LAUNCHES_KEY = `${RATE_PREFERENCES_PREFIX}launches`;
export const DO_NOT_OPEN_AGAIN_KEY = `${RATE_PREFERENCES_PREFIX}doNotOpenAgain`;

const DAY_MS = 24 * 60 * 60 * 1000;

export class RatePreferenceValueError extends Error {
  constructor(key: string, value: unknown) {
    super(`Preference "${key}" holds an unusable value (${typeof value})`);
    this.name = 'RatePreferenceValueError';
  }
}

/** One of the rate prompt's conditions, each backed by one preference value. */
export interface RateCondition {
  read(preferences: RatePreferences): Promise<void>;
  write(preferences: RatePreferences): Promise<void>;
  /** Reacts to an event; true when its value changed. */
  onEvent(event: RatePromptEvent): boolean;
  readonly isMet: boolean;
}

async function readInt(preferences: RatePreferences, key: string): Promise<number | undefined> {
  const value = await preferences.getInt(key);
  if (value == null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new RatePreferenceValueError(key, value);
  return value;
}

async function readBool(preferences: RatePreferences, key: string): Promise<boolean | undefined> {
  const value = await preferences.getBool(key);
  if (value == null) return undefined;
  if (typeof value !== 'boolean') throw new RatePreferenceValueError(key, value);
  return value;
}

/** Due only once the current time is strictly after the earliest date. */
export class RateDateCondition implements RateCondition {
  /** The earliest date, in milliseconds since the epoch (time-zone free). */
  earliest = 0;

  constructor(
    private readonly now: Clock,
    readonly minimumDays = 1,
    readonly remindDays = 1,
  ) {}

  async read(preferences: RatePreferences): Promise<void> {
    this.earliest = (await readInt(preferences, MINIMUM_DATE_KEY)) ?? this.now() + this.minimumDays * DAY_MS;
  }

  async write(preferences: RatePreferences): Promise<void> {
    await preferences.setInt(MINIMUM_DATE_KEY, Math.trunc(this.earliest));
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'laterButtonPressed') return false;
    this.earliest = this.now() + this.remindDays * DAY_MS;
    return true;
  }

  get isMet(): boolean {
    return this.now() > this.earliest;
  }
}

/** Counts launches; with a minimum of 0 it never holds the prompt back. */
export class RateLaunchCountCondition implements RateCondition {
  launches = 0;

  constructor(readonly minimumLaunches = 0) {}

  async read(preferences: RatePreferences): Promise<void> {
    this.launches = (await readInt(preferences, LAUNCHES_KEY)) ?? 0;
  }

  async write(preferences: RatePreferences): Promise<void> {
    await preferences.setInt(LAUNCHES_KEY, this.launches);
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event === 'initialized') {
      this.launches += 1;
      return true;
    }
    // "Later" keeps the count but still asks for a save, so every value is written.
    return event === 'laterButtonPressed';
  }

  get isMet(): boolean {
    return this.launches >= this.minimumLaunches;
  }
}

/** Rating or refusing ends the prompting for good. */
export class RateOptOutCondition implements RateCondition {
  doNotOpenAgain = false;

  async read(preferences: RatePreferences): Promise<void> {
    this.doNotOpenAgain = (await readBool(preferences, DO_NOT_OPEN_AGAIN_KEY)) ?? false;
  }

  async write(preferences: RatePreferences): Promise<void> {
    await preferences.setBool(DO_NOT_OPEN_AGAIN_KEY, this.doNotOpenAgain);
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'rateButtonPressed' && event !== 'noButtonPressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  get isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}
