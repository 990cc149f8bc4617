/*
 * Collects the generated constants and the results of the generated accessors into one frozen
 * object that start-up passes on. The accessors run first, one after the other, and the object
 * literal then places their results, so its field order has no influence on what is built when.
 */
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
import { testFixtureActivities } from '../../config/generated/testFixtureActivities';

export type { AppConfig };

/** The one app configuration, filled from the generated values; nothing changes it afterwards. */
export function buildAppConfig(): AppConfig {
  const constants = generatedAppConstants;
  // Read in this fixed order: each first read builds the values it holds, so the order decides
  // what is built when.
  const generated = generatedActivities();
  const fixtures = testFixtureActivities();
  // Without fixtures the generated list itself is passed on. With them a new frozen list is made,
  // generated entries first, so a lookup that takes the first match, as initialRouteTitle does,
  // prefers a generated activity over a fixture with the same route.
  const activities = fixtures.length > 0 ? Object.freeze([...generated, ...fixtures]) : generated;
  const theme = generatedAppTheme();
  const bannerPlacements = generatedBannerPlacements();
  const interstitialPlacements = generatedInterstitialPlacements();
  const drawer = generatedAppDrawer();
  const extraAdNetworks = generatedExtraAdNetworks();
  const adControlService = generatedAdControlService();
  // The freeze is shallow: it locks these fields, not the objects they refer to.
  return Object.freeze({
    appTitle: constants.appTitle,
    versionName: constants.versionName,
    versionCode: constants.versionCode,
    packageId: constants.packageId,
    builderVersion: constants.builderVersion,
    activities,
    theme,
    drawer,
    interstitialPlacements,
    bannerPlacements,
    extraAdNetworks,
    launchNotice: constants.launchNotice,
    licenseAgreement: constants.licenseAgreement,
    initialRoute: constants.initialRoute,
    adControlService,
    analyticsKeyAndroid: constants.analyticsKeyAndroid,
    analyticsKeyIos: constants.analyticsKeyIos,
    rateApp: constants.rateApp,
    crashReport: constants.crashReport,
    projectId: constants.projectId,
    optionalService: null,
  });
}
