export { appAnalyticsAgent } from './analyticsAgent';
export { APP_LAUNCH_EVENT, setUpAnalytics, type AnalyticsSource } from './setUpAnalytics';
export { AnalyticsManager, FIREBASE_ANALYTICS_ENABLED_KEY } from './analyticsManager';
