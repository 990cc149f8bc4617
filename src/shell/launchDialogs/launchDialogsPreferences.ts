import type { LaunchDialogConfig } from '../../config';
import type { PreferencesProvider } from '../../platform/preferences';

/** Reads and writes a dialog's outcome flag through the shared preferences store. */
export class LaunchDialogsPreferences {
  constructor(private readonly preferences: PreferencesProvider) {}

  /** The stored flag; false when absent. Fails when the store fails or the value is not a boolean. */
  async isStored(config: LaunchDialogConfig): Promise<boolean> {
    const store = await this.preferences.getInstance();
    return store.getBool(config.preferenceKey) ?? false;
  }

  /** Writes true under the dialog's key; completes once it is written. */
  async store(config: LaunchDialogConfig): Promise<void> {
    const store = await this.preferences.getInstance();
    await store.setBool(config.preferenceKey, true);
  }
}
