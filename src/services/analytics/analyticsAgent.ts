import { WebAnalyticsAgent, type WebAnalyticsAgentOptions } from '../../platform/analytics';

let instance: WebAnalyticsAgent | undefined;

/**
 * The app's analytics agent, made on first use and shared by every sender. The options (a
 * collector to send events to) count only on that first call.
 */
export function appAnalyticsAgent(options?: WebAnalyticsAgentOptions): WebAnalyticsAgent {
  instance ??= new WebAnalyticsAgent(options);
  return instance;
}
