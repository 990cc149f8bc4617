import type { PreferencesStore } from '../../platform/preferences';

export type { RateAppConfig } from '../../config';

/** The part of the typed preferences store the prompt uses; a wrong-typed read throws. */
export type RatePreferences = Pick<PreferencesStore, 'getBool' | 'getInt' | 'setBool' | 'setInt'>;

/** Opens the store page of an app (the store app, or else the browser). */
export type StorePageOpener = (storeId: string) => Promise<unknown>;

/** Milliseconds since the Unix epoch. */
export type Clock = () => number;
