import { WebAnalyticsAgent, type WebAnalyticsAgentOptions } from '../../platform/analytics';
import { developerLog } from '../../platform/developerLog';

let instance: WebAnalyticsAgent | undefined;

/**
 * The app's analytics agent, made on first use and shared by every sender; it writes each
 * event to the developer log. The options count only on that first call.
 */
export function appAnalyticsAgent(options: WebAnalyticsAgentOptions = { log: developerLog }): WebAnalyticsAgent {
  instance ??= new WebAnalyticsAgent(options);
  return instance;
}
