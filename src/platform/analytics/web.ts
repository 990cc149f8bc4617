import type { DeveloperLog } from '../developerLog';
import type {
  AnalyticsAgent,
  AnalyticsAgentKeys,
  AnalyticsParameters,
  AnalyticsSettings,
  EventRecordStatus,
  RecordedAnalyticsEvent,
} from './definitions';

export interface WebAnalyticsAgentOptions {
  /** Where events are sent as JSON (POST); without it they are only recorded. */
  readonly collectorUrl?: string;
  readonly fetch?: typeof fetch;
  readonly now?: () => number;
  /** Where each event is also written, one entry per event. */
  readonly log?: DeveloperLog;
}

/**
 * The analytics agent of a browser page. It records the settings and every event, and sends
 * each event to the configured collector when there is one. The API keys stay on the device.
 */
export class WebAnalyticsAgent implements AnalyticsAgent {
  private readonly recorded: RecordedAnalyticsEvent[] = [];
  private current: AnalyticsSettings = {
    built: false,
    reportLocation: null,
    includeBackgroundSessionsInMetrics: null,
    dataSaleOptOut: null,
    userId: null,
    versionName: null,
  };

  constructor(private readonly options: WebAnalyticsAgentOptions = {}) {}

  /** Every event logged so far, oldest first. */
  get events(): readonly RecordedAnalyticsEvent[] {
    return this.recorded;
  }

  get settings(): AnalyticsSettings {
    return this.current;
  }

  async build(_keys: AnalyticsAgentKeys): Promise<void> {
    this.update({ built: true });
  }

  async setReportLocation(reportLocation: boolean): Promise<void> {
    this.update({ reportLocation });
  }

  async setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void> {
    this.update({ includeBackgroundSessionsInMetrics: include });
  }

  async setDataSaleOptOut(optOut: boolean): Promise<void> {
    this.update({ dataSaleOptOut: optOut });
  }

  async setUserId(userId: string): Promise<void> {
    this.update({ userId });
  }

  async setVersionName(versionName: string): Promise<void> {
    this.update({ versionName });
  }

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<EventRecordStatus> {
    const event: RecordedAnalyticsEvent = {
      name,
      parameters: { ...parameters },
      timestamp: (this.options.now ?? Date.now)(),
    };
    this.recorded.push(event);
    this.options.log?.info(`Analytics event ${name} ${JSON.stringify(event.parameters)}`);
    const { collectorUrl } = this.options;
    if (!collectorUrl) return 'created';
    try {
      const response = await (this.options.fetch ?? fetch)(collectorUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          event: event.name,
          parameters: event.parameters,
          timestamp: event.timestamp,
          userId: this.current.userId,
          versionName: this.current.versionName,
        }),
        keepalive: true,
      });
      return response.ok ? 'created' : 'failed';
    } catch {
      return 'failed';
    }
  }

  private update(change: Partial<AnalyticsSettings>): void {
    this.current = { ...this.current, ...change };
  }
}
