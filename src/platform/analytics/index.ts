export type {
  AnalyticsAgent,
  AnalyticsAgentKeys,
  AnalyticsParameters,
  AnalyticsSettings,
  EventRecordStatus,
  RecordedAnalyticsEvent,
} from './definitions';
export { WebAnalyticsAgent, type WebAnalyticsAgentOptions } from './web';
