import type { PreferencesStore } from '../../platform/preferences';

// Minimal shape of the settings record; replaced by the record of config/ once it lands.

export interface RateAppConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

/** The part of the typed preferences store the prompt uses; a wrong-typed read throws. */
export type RatePreferences = Pick<PreferencesStore, 'getBool' | 'getInt' | 'setBool' | 'setInt'>;

/** Opens the store page of an app (the store app, or else the browser). */
export type StorePageOpener = (storeId: string) => Promise<unknown>;

/** Milliseconds since the Unix epoch. */
export type Clock = () => number;
