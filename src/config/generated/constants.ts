/*
 * Gathers the scalar settings and dialog texts of the app into one frozen object, built once when
 * the module loads. Values come from literals, the settings module, the dashboard route and the
 * content texts, whose dialog bodies pass through the Base64 helper first.
 */
import { LaunchNoticeConfig, LicenseAgreementConfig } from '../launchDialogs';
import type { CrashReportConfig, RateAppConfig } from '../serviceConfigs';
import { settings } from '../settings';
import { DASHBOARD_ROUTE } from './activities';
import { launchNoticeText, licenseAgreementText } from './content';

/** Base64 of the text's UTF-8 bytes, the form in which dialog bodies are stored. */
export function base64Utf8(text: string): string {
  // btoa rejects characters above 255, so the text becomes UTF-8 bytes before each byte is turned
  // into one character.
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  // Spreading a long array into one call can exceed the engine's argument limit, hence slices of
  // 32768 bytes. 70000 bytes take three passes: 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export interface GeneratedAppConstants {
  readonly appTitle: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly launchNotice: LaunchNoticeConfig;
  readonly licenseAgreement: LicenseAgreementConfig;
  /**
   * Must equal the route of a listed activity, since the start page is found by comparing the two.
   */
  readonly initialRoute: string;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly rateApp: RateAppConfig;
  readonly crashReport: CrashReportConfig;
  readonly projectId: string;
}

/** The fields of the app configuration that start-up writes directly. */
export const generatedAppConstants: GeneratedAppConstants = Object.freeze({
  appTitle: 'Lumaret',
  versionName: '1.0.0',
  versionCode: 1009,
  packageId: settings.packageId,
  builderVersion: '2.72.1',
  launchNotice: new LaunchNoticeConfig('Launch notice', base64Utf8(launchNoticeText)),
  licenseAgreement: new LicenseAgreementConfig('License agreement', base64Utf8(licenseAgreementText)),
  initialRoute: DASHBOARD_ROUTE,
  analyticsKeyAndroid: settings.analyticsKeyAndroid,
  analyticsKeyIos: settings.analyticsKeyIos,
  rateApp: Object.freeze({
    enabled: true,
    minDays: 1,
    remindDays: 1,
    storeId: settings.packageId,
    message:
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  }),
  crashReport: Object.freeze({ userId: settings.crashReportUserId, dsn: settings.crashReportDsn }),
  projectId: settings.projectId,
});
