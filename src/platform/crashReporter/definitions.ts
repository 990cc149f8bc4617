/** The crash reporter's options; the options callback fills them before the reporter starts. */
export interface CrashReporterOptions {
  /** The crash-report project's address (DSN). Without a valid one, reporting stays off. */
  dsn?: string;
  /** The release that every report names. */
  release?: string;
  /** The share of error events that are sent, from 0 to 1 (all when unset). */
  sampleRate?: number;
}

/** Fills the options; may be asynchronous. */
export type CrashReporterOptionsCallback = (options: CrashReporterOptions) => void | Promise<void>;

/** Runs the app once the reporter is set up. */
export type AppRunner = () => void | Promise<void>;

/** What every later report is marked with. */
export interface CrashScope {
  setUser(user: { readonly id: string } | null): void;
  setTag(key: string, value: string): void;
}

/** Where an error came from: a map from text keys to values, sent with the report. */
export type CrashHint = Readonly<Record<string, unknown>>;

/** A navigator route as the breadcrumb observer sees it. */
export interface ObservedRoute {
  readonly name?: string | null;
}

/** A navigator observer that leaves a breadcrumb for every push and pop. */
export interface NavigationBreadcrumbObserver {
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | null | undefined): void;
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null | undefined): void;
}

/** The crash-report service's SDK. */
export interface CrashReporter {
  /**
   * Applies the options from `configureOptions`, starts reporting (including the errors that
   * nothing in the app catches) and then calls `appRunner`. Completes when the runner has
   * returned (or its promise settled). With a missing or malformed DSN the runner still runs
   * and reporting stays off.
   */
  init(configureOptions: CrashReporterOptionsCallback, appRunner: AppRunner): Promise<void>;
  /** Whether reports are being sent (false before `init` and without a valid DSN). */
  readonly isEnabled: boolean;
  /** Lets `callback` set the user and tags of every later report. */
  configureScope(callback: (scope: CrashScope) => void | Promise<void>): Promise<void>;
  /**
   * Reports `error` with a hint saying where it came from. Completes with the report's id
   * once the SDK has taken it, or null when reporting is off.
   */
  captureException(error: unknown, hint?: CrashHint): Promise<string | null>;
  /** A fresh navigator observer recording a breadcrumb per push and pop. */
  createNavigatorObserver(): NavigationBreadcrumbObserver;
}
