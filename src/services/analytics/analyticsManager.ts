import { preferences as defaultPreferences, type PreferencesProvider } from '../../platform/preferences';

export const FIREBASE_ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The analytics member of the navigation handlers. It never takes a navigation over; the
 * "v3-navigation" event itself is logged by the navigation service.
 */
export class AnalyticsManager {
  private static shared: AnalyticsManager | undefined;

  /** The process-wide manager, made on first use (when start-up registers it). */
  static get instance(): AnalyticsManager {
    return (AnalyticsManager.shared ??= new AnalyticsManager());
  }

  /** Whether the Firebase Analytics switch is on; no Firebase event is ever sent either way. */
  firebaseAnalyticsEnabled = true;
  /** Settles once the stored switch has been read. */
  readonly ready: Promise<void>;

  constructor(preferences: PreferencesProvider = defaultPreferences) {
    this.ready = preferences
      .getInstance()
      .then((store) => {
        this.firebaseAnalyticsEnabled = store.getBool(FIREBASE_ANALYTICS_ENABLED_KEY) ?? true;
      })
      // A switch that cannot be read leaves the default; analytics must not break navigation.
      .catch(() => undefined);
  }

  async onNavigate(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}
