import { Preferences } from '@capacitor/preferences';
import type { KeyValueStorage } from './definitions';

/**
 * Storage through the platform's preferences plug-in: the device's preferences in the native
 * host, the page's local storage in a browser.
 */
export const capacitorKeyValueStorage: KeyValueStorage = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
