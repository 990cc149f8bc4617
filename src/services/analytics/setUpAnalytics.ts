import type { AnalyticsAgent } from '../../platform/analytics';

export const APP_LAUNCH_EVENT = 'v3-app-launch';

/** The parts of the app configuration the analytics set-up reads. */
export interface AnalyticsSource {
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly projectId: string;
  readonly builderVersion: string;
  readonly packageId: string;
}

/**
 * Configures the analytics agent once at start-up and sends the launch event. Every call is
 * started without waiting for the one before; their outcomes are not read, and a
 * failure is left to the app-wide error capture.
 */
export function setUpAnalytics(config: AnalyticsSource, agent: AnalyticsAgent): void {
  void agent.build({ androidApiKey: config.analyticsKeyAndroid, iosApiKey: config.analyticsKeyIos });
  void agent.setReportLocation(false);
  void agent.setIncludeBackgroundSessionsInMetrics(false);
  void agent.setDataSaleOptOut(true);
  void agent.setUserId(config.projectId);
  void agent.setVersionName(config.builderVersion);
  void agent.logEvent(APP_LAUNCH_EVENT, {
    builderVersion: config.builderVersion,
    packageName: config.packageId,
    projectId: config.projectId,
  });
}
