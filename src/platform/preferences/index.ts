import { createPreferencesProvider } from './sharedPreferences';
import { capacitorKeyValueStorage } from './web';

export type { KeyValueStorage, PreferencesProvider, PreferencesStore, PreferenceType } from './definitions';
export { PreferenceFormatError, PreferenceTypeError } from './definitions';
export { loadPreferencesStore } from './typedPreferencesStore';
export { createPreferencesProvider } from './sharedPreferences';
export { capacitorKeyValueStorage } from './web';

/** The app's shared preferences store over the platform's preferences. */
export const preferences = createPreferencesProvider(capacitorKeyValueStorage);
