import type { PreferencesProvider } from '../../platform/preferences';

/** The session's default values: one flag and six texts. Kept for the app root; nothing reads them. */
export interface SessionDefaults {
  readonly flag: boolean;
  readonly texts: readonly [string, string, string, string, string, string];
}

/**
 * Made first at start-up and held by the app root for the life of the app. Making it starts
 * loading the preferences store without waiting; later requests for the store share that load.
 */
export class AppSession {
  readonly defaults: SessionDefaults = Object.freeze({ flag: false, texts: Object.freeze(['', '', '', '', '', '']) as SessionDefaults['texts'] });
  readonly auxiliary: Readonly<Record<string, never>> = Object.freeze({});

  constructor(readonly preferences: PreferencesProvider) {
    // Not awaited: a failed load surfaces as an uncaught error, and the next request retries.
    void preferences.getInstance();
  }
}
