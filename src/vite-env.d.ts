/// <reference types="vite/client" />

// Build-time settings of the generated app (see src/config/settings.ts); every one is optional.
interface ImportMetaEnv {
  readonly VITE_PACKAGE_ID?: string;
  readonly VITE_ANALYTICS_KEY_ANDROID?: string;
  readonly VITE_ANALYTICS_KEY_IOS?: string;
  readonly VITE_CRASH_REPORT_USER_ID?: string;
  readonly VITE_CRASH_REPORT_DSN?: string;
  readonly VITE_PROJECT_ID?: string;
  readonly VITE_UNITY_GAME_ID?: string;
  readonly VITE_AD_CONTROL_BASE_URL?: string;
  readonly VITE_SERVICE_APP_ID?: string;
  readonly VITE_SIGNING_KEY?: string;
  readonly VITE_STORE_WEB_HOST?: string;
  readonly VITE_ICON_FONT_PACKAGE?: string;
  readonly VITE_DEVELOPER_SITE?: string;
  readonly VITE_DEVELOPER_STORE_ACCOUNT?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  /** "1" puts the test ad network in place of the browser's missing one (test builds). */
  readonly VITE_ADS_TEST_NETWORK?: string;
  /** "1" in test builds: adds the audio players whose playlists cannot load. */
  readonly VITE_TEST_FIXTURE_ACTIVITIES?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
