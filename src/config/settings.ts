// Settings of the generated app, fixed at build time from VITE_* variables; the defaults are
// the sample app's. Several of them are secrets: never print or log them.
import { defaultDeveloperSite, developerStoreAccount } from './generated/content';

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const env = import.meta.env;

const developerSite = withoutTrailingSlash(setting(env.VITE_DEVELOPER_SITE, defaultDeveloperSite));

export interface AppSettings {
  /** The application id in reverse-domain form. */
  readonly packageId: string;
  /** Secret. */
  readonly analyticsKeyAndroid: string;
  /** Secret. */
  readonly analyticsKeyIos: string;
  readonly crashReportUserId: string;
  /** Secret (its public-key part). */
  readonly crashReportDsn: string;
  readonly projectId: string;
  readonly unityGameId: string;
  /** Scheme and host of the ad-control endpoint, without a path. */
  readonly adControlBaseUrl: string;
  readonly serviceAppId: string;
  /** Secret. */
  readonly signingKey: string;
  /** Scheme and host of the store's web pages. */
  readonly storeWebHost: string;
  /** Package name of the icon-font bundle of the activity icons. */
  readonly iconFontPackage: string;
  /** The developer's site, without a trailing slash. */
  readonly developerSite: string;
  readonly privacyPolicyUrl: string;
  readonly contactUrl: string;
  /** The developer's account name on the store. */
  readonly developerStoreAccount: string;
  /** The Firebase project the app registers with at start-up (no event is ever sent to it). */
  readonly firebaseProjectId: string;
  readonly firebaseAppId: string;
  /** Secret. */
  readonly firebaseApiKey: string;
}

export const settings: AppSettings = Object.freeze({
  packageId: setting(env.VITE_PACKAGE_ID, 'com.lumaret.offline'),
  analyticsKeyAndroid: setting(env.VITE_ANALYTICS_KEY_ANDROID, 'K7QX2M9TB4WZ8RNC3HJD'),
  analyticsKeyIos: setting(env.VITE_ANALYTICS_KEY_IOS, 'P4VN8YC2LQ6TX9GMB3RK'),
  crashReportUserId: setting(env.VITE_CRASH_REPORT_USER_ID, '18734'),
  crashReportDsn: setting(
    env.VITE_CRASH_REPORT_DSN,
    'https://3f9c2a7b5e1d4c8f9a6b2e7d1c5f8a3b@o482915.ingest.sentry.io/5731846',
  ),
  projectId: setting(env.VITE_PROJECT_ID, '60215'),
  unityGameId: setting(env.VITE_UNITY_GAME_ID, '4186731'),
  adControlBaseUrl: withoutTrailingSlash(setting(env.VITE_AD_CONTROL_BASE_URL, 'https://adcontrol.lumaret.example')),
  serviceAppId: setting(env.VITE_SERVICE_APP_ID, '7c2e9f41-3b8d-4a65-9e17-c04d5b8a2f63'),
  signingKey: setting(env.VITE_SIGNING_KEY, 'a3f81c9e'),
  storeWebHost: withoutTrailingSlash(setting(env.VITE_STORE_WEB_HOST, 'https://play.google.com')),
  iconFontPackage: setting(env.VITE_ICON_FONT_PACKAGE, 'lumaret_icon_fonts'),
  developerSite,
  privacyPolicyUrl: `${developerSite}/privacy-policy/`,
  contactUrl: `${developerSite}/contact/`,
  developerStoreAccount: setting(env.VITE_DEVELOPER_STORE_ACCOUNT, developerStoreAccount),
  firebaseProjectId: setting(env.VITE_FIREBASE_PROJECT_ID, 'lumaret-offline'),
  firebaseAppId: setting(env.VITE_FIREBASE_APP_ID, '1:604215873302:android:3c9e1f7a2b5d8e40'),
  firebaseApiKey: setting(env.VITE_FIREBASE_API_KEY, 'AIzaSyD4lumaretSampleKey0000000000000'),
});
