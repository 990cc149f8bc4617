import type { KeyValueStorage, PreferencesProvider, PreferencesStore } from './definitions';
import { loadPreferencesStore } from './typedPreferencesStore';

/**
 * The one shared store over `storage`: the first request starts the load, every later request
 * gets that same load. A failed load is not kept, so the next request tries again.
 */
export function createPreferencesProvider(storage: KeyValueStorage): PreferencesProvider {
  let pending: Promise<PreferencesStore> | undefined;
  return {
    getInstance() {
      if (!pending) {
        const load = loadPreferencesStore(storage);
        pending = load;
        load.catch(() => {
          if (pending === load) pending = undefined;
        });
      }
      return pending;
    },
  };
}
