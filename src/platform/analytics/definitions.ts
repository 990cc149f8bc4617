/** The parameters of an analytics event. */
export type AnalyticsParameters = Readonly<Record<string, string>>;

/** What the analytics service answers for a logged event; no sender reads it. */
export type EventRecordStatus = 'created' | 'failed';

/** The keys the agent is built with. */
export interface AnalyticsAgentKeys {
  readonly androidApiKey: string;
  readonly iosApiKey: string;
}

/**
 * The analytics service's SDK: an agent built once with the app's keys, a few session
 * settings, and events.
 */
export interface AnalyticsAgent {
  /** Builds the agent with the app's keys; on Android the Android key is the one used. */
  build(keys: AnalyticsAgentKeys): Promise<void>;
  /** Whether the device's location is reported. */
  setReportLocation(reportLocation: boolean): Promise<void>;
  /** Whether sessions in the background count in the metrics. */
  setIncludeBackgroundSessionsInMetrics(include: boolean): Promise<void>;
  /** Whether the user's data is kept out of data sales. */
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  /** Logs an event with its parameters. */
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<EventRecordStatus>;
}

/** An event as the web agent records it. */
export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
  /** Milliseconds since the Unix epoch. */
  readonly timestamp: number;
}

/** The settings the agent holds. */
export interface AnalyticsSettings {
  readonly built: boolean;
  readonly reportLocation: boolean | null;
  readonly includeBackgroundSessionsInMetrics: boolean | null;
  readonly dataSaleOptOut: boolean | null;
  readonly userId: string | null;
  readonly versionName: string | null;
}
