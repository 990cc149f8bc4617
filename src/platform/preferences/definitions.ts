/** Where the platform's preferences plug-in keeps a key in a browser: local storage under this prefix. */
export const WEB_STORAGE_PREFIX = 'CapacitorStorage.';

/** The kinds of value the store keeps. Every stored value carries its kind. */
export type PreferenceType = 'bool' | 'int';

/**
 * The raw key-value storage underneath the typed store: texts under texts.
 * The platform's preferences plug-in in the app; an in-memory map in tests.
 */
export interface KeyValueStorage {
  /** Every key currently stored. */
  keys(): Promise<readonly string[]>;
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The app's per-user settings: a handful of boolean and integer values under text keys.
 * Reads are answered from the values loaded when the instance was made; writes update them
 * and complete once the platform has stored the value.
 */
export interface PreferencesStore {
  /**
   * The boolean under `key`, or null when the key is absent.
   * Throws {@link PreferenceTypeError} when the key holds another kind of value and
   * {@link PreferenceFormatError} when its stored form cannot be read.
   */
  getBool(key: string): boolean | null;
  /**
   * The integer under `key`, or null when the key is absent.
   * Throws {@link PreferenceTypeError} or {@link PreferenceFormatError} like `getBool`.
   */
  getInt(key: string): number | null;
  /** Stores a boolean under `key`, replacing any value there. Rejects when the platform fails to store it. */
  setBool(key: string, value: boolean): Promise<void>;
  /**
   * Stores an integer under `key`, replacing any value there. Only safe integers are accepted
   * (a RangeError otherwise). Rejects when the platform fails to store it.
   */
  setInt(key: string, value: number): Promise<void>;
  /** Removes `key`; removing an absent key does nothing. */
  remove(key: string): Promise<void>;
  /** Whether `key` holds a value of any kind. */
  containsKey(key: string): boolean;
}

/** Hands out the one shared store; the first request loads it and later ones share that load. */
export interface PreferencesProvider {
  getInstance(): Promise<PreferencesStore>;
}

/** A key was read as one kind of value while it holds another. The stored value is left as it is. */
export class PreferenceTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: PreferenceType,
    readonly actual: PreferenceType,
  ) {
    super(`Preference "${key}" holds a value of type ${actual}, not ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

/** The stored form of a key could not be read (written by something else, or damaged). */
export class PreferenceFormatError extends Error {
  constructor(readonly key: string) {
    super(`Preference "${key}" holds a value that cannot be read`);
    this.name = 'PreferenceFormatError';
  }
}
