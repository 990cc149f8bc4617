import { createContext, useContext } from 'react';
import type { ActivityEntry } from './activityEntries';
import type { BannerAdEntry, InterstitialAdEntry, OtherAdNetworkEntry } from './adEntries';
import type { AppDrawer } from './drawer';
import type { LaunchNoticeConfig, LicenseAgreementConfig } from './launchDialogs';
import type { AdControlServiceConfig, CrashReportConfig, RateAppConfig } from './serviceConfigs';
import type { ThemeData } from './theme/themeData';

/** The app's whole configuration. Built once at start-up and never changed. */
export interface AppConfig {
  readonly appTitle: string;
  readonly versionName: string;
  /** Store version number. */
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeData;
  readonly drawer: AppDrawer;
  readonly interstitialPlacements: readonly InterstitialAdEntry[];
  readonly bannerPlacements: readonly BannerAdEntry[];
  readonly extraAdNetworks: readonly OtherAdNetworkEntry[];
  readonly launchNotice: LaunchNoticeConfig;
  readonly licenseAgreement: LicenseAgreementConfig;
  /** The route shown at start: the dashboard's. */
  readonly initialRoute: string;
  readonly adControlService: AdControlServiceConfig;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly rateApp: RateAppConfig;
  readonly crashReport: CrashReportConfig;
  readonly projectId: string;
  /** Switches on the language feature when present; start-up never sets it. */
  readonly optionalService: object | null;
}

/** The one configuration, provided read-only to the whole view tree by the application root. */
export const AppConfigContext = createContext<AppConfig | null>(null);

export class MissingAppConfigError extends Error {
  constructor() {
    super('No AppConfig above this view');
    this.name = 'MissingAppConfigError';
  }
}

/** The configuration of the view tree; throws when no provider stands above the caller. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new MissingAppConfigError();
  return config;
}
