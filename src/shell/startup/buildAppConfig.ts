import type { AppConfig } from '../../config';
import {
  generatedActivities,
  generatedAdControlService,
  generatedAppConstants,
  generatedAppDrawer,
  generatedAppTheme,
  generatedBannerPlacements,
  generatedExtraAdNetworks,
  generatedInterstitialPlacements,
} from '../../config/generated';

export type { AppConfig };

/** The one app configuration, filled from the generated values; nothing changes it afterwards. */
export function buildAppConfig(): AppConfig {
  const constants = generatedAppConstants;
  return Object.freeze({
    appTitle: constants.appTitle,
    versionName: constants.versionName,
    versionCode: constants.versionCode,
    packageId: constants.packageId,
    builderVersion: constants.builderVersion,
    activities: generatedActivities(),
    theme: generatedAppTheme(),
    drawer: generatedAppDrawer(),
    interstitialPlacements: generatedInterstitialPlacements(),
    bannerPlacements: generatedBannerPlacements(),
    extraAdNetworks: generatedExtraAdNetworks(),
    launchNotice: constants.launchNotice,
    licenseAgreement: constants.licenseAgreement,
    initialRoute: constants.initialRoute,
    adControlService: generatedAdControlService(),
    analyticsKeyAndroid: constants.analyticsKeyAndroid,
    analyticsKeyIos: constants.analyticsKeyIos,
    rateApp: constants.rateApp,
    crashReport: constants.crashReport,
    projectId: constants.projectId,
    optionalService: null,
  });
}
