/** Settings of the rate prompt. */
export interface RateAppConfig {
  readonly enabled: boolean;
  /** Days after the first launch before the prompt may appear. */
  readonly minDays: number;
  /** Days to wait after the user chose to be reminded later. */
  readonly remindDays: number;
  /** The app's id in the store (its package identifier). */
  readonly storeId: string;
  readonly message: string;
}

/** Settings of the crash reporter. */
export interface CrashReportConfig {
  /** Set on the crash-report scope: the app's number at the app-builder service. */
  readonly userId: string;
  readonly dsn: string;
}

/** Settings of the app-builder service's ad-control endpoint. */
export interface AdControlServiceConfig {
  /** Scheme and host, without a path. */
  readonly baseUrl: string;
  /** The app's id at the service (a UUID). */
  readonly serviceAppId: string;
  /** Key of the HMAC signature of impression reports. */
  readonly signingKey: string;
  /** True: the client pings at construction and its answer gates interstitials. */
  readonly enabled: boolean;
}
