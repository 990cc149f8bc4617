import { takeEarlyErrors } from './earlyErrors';
import type * as SentryModule from './sentrySdk';
import type { DeveloperLog } from '../developerLog';
import type {
  AppRunner,
  CrashHint,
  CrashReporter,
  CrashReporterOptions,
  CrashReporterOptionsCallback,
  CrashScope,
  NavigationBreadcrumbObserver,
  ObservedRoute,
} from './definitions';
import { afterStartUp } from '../afterStartUp';
import { dsnProblem } from './dsn';

/** The parts of the SDK the reporter uses. */
export type CrashSdk = Pick<typeof SentryModule, 'init' | 'captureException' | 'addBreadcrumb' | 'setUser' | 'setTag'>;

/** Loads the SDK; the default keeps it out of the code the first frame waits for. */
export type CrashSdkLoader = () => Promise<CrashSdk>;

/** Runs a task once the app has started and the page is idle. */
export type StartUpScheduler = (task: () => void) => void;

/** Where uncaught errors and unhandled rejections are announced (the window). */
export type GlobalErrorTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

type Breadcrumb = Parameters<CrashSdk['addBreadcrumb']>[0];
type EventHint = SentryModule.EventHint;

interface QueuedError {
  readonly error: unknown;
  readonly hint: EventHint;
}

type ScopeCallback = (scope: CrashScope) => void | Promise<void>;

interface PendingScope {
  readonly callback: ScopeCallback;
  resolve(): void;
  reject(error: unknown): void;
}

function scopeOf(sdk: CrashSdk): CrashScope {
  return {
    setUser: (user) => sdk.setUser(user ? { id: user.id } : null),
    setTag: (key, value) => sdk.setTag(key, value),
  };
}

const loadSentry: CrashSdkLoader = () => import('./sentrySdk');

// The mechanism names the SDK's own global handlers give, so early errors read the same.
const ONERROR = 'auto.browser.global_handlers.onerror';
const ONUNHANDLEDREJECTION = 'auto.browser.global_handlers.onunhandledrejection';

function routeName(route: ObservedRoute | null | undefined): string | undefined {
  return route?.name ?? undefined;
}

/**
 * Requests are recorded without their query and fragment: the ad-control requests carry the
 * app's id at the service there, which must not reach the crash reports.
 */
function withoutRequestQuery(breadcrumb: Breadcrumb): Breadcrumb {
  const url: unknown = breadcrumb.data?.url;
  if ((breadcrumb.category !== 'fetch' && breadcrumb.category !== 'xhr') || typeof url !== 'string') return breadcrumb;
  return { ...breadcrumb, data: { ...breadcrumb.data, url: url.replace(/[?#][\s\S]*$/, '') } };
}

function rejectionReason(event: Event): unknown {
  return 'reason' in event ? (event as PromiseRejectionEvent).reason : undefined;
}

/**
 * The crash-report service's browser SDK, loaded once the app has started: until it is there,
 * uncaught errors, captures and breadcrumbs wait in a queue and are handed to it once it is set up.
 */
export class SentryCrashReporter implements CrashReporter {
  private enabled = false;
  private started = false;
  private sampleRate: number | undefined;
  /** The SDK once set up, null while loading or when reporting is off. */
  private sdk: CrashSdk | null = null;
  /** Settles with the set-up SDK, or null when it could not be loaded. */
  private sdkReady: Promise<CrashSdk | null> = Promise.resolve(null);
  private queuedErrors: QueuedError[] = [];
  private queuedBreadcrumbs: Breadcrumb[] = [];
  private pendingScopes: PendingScope[] = [];
  // Hint payloads of events whose sample was drawn when they happened, before the SDK was there.
  private readonly drawnEarly = new WeakSet<object>();

  constructor(
    private readonly log: DeveloperLog,
    private readonly loadSdk: CrashSdkLoader = loadSentry,
    private readonly globalTarget: GlobalErrorTarget = globalThis,
    // The SDK is fetched once the page has painted and gone idle; errors meanwhile wait in the queue.
    private readonly schedule: StartUpScheduler = afterStartUp,
  ) {}

  get isEnabled(): boolean {
    return this.enabled;
  }

  async init(configureOptions: CrashReporterOptionsCallback, appRunner: AppRunner): Promise<void> {
    if (this.started) throw new Error('The crash reporter is already initialised');
    this.started = true;
    const options: CrashReporterOptions = {};
    await configureOptions(options);
    const problem = dsnProblem(options.dsn);
    if (problem) {
      this.log.warn(`Crash reporting is off: ${problem}`);
    } else {
      this.enabled = true;
      this.sampleRate = options.sampleRate;
      this.globalTarget.addEventListener('error', this.onEarlyError);
      this.globalTarget.addEventListener('unhandledrejection', this.onEarlyRejection);
      // Errors of the time before the app's script ran, sampled as they happened.
      for (const { event, draw } of takeEarlyErrors(this.globalTarget)) {
        if (event.type === 'error') this.onEarlyError(event, draw);
        else this.onEarlyRejection(event, draw);
      }
      this.sdkReady = this.setUpSdk(options);
    }
    await appRunner();
  }

  async configureScope(callback: ScopeCallback): Promise<void> {
    if (!this.enabled) return;
    if (this.sdk) return callback(scopeOf(this.sdk));
    // Applied as soon as the SDK is set up, before any waiting error is handed to it.
    return new Promise<void>((resolve, reject) => this.pendingScopes.push({ callback, resolve, reject }));
  }

  async captureException(error: unknown, hint?: CrashHint): Promise<string | null> {
    if (!this.enabled) return null;
    // A fresh payload per capture: it carries this capture's early draw, if any.
    const eventHint: EventHint = hint ? { data: { ...hint }, captureContext: { extra: { ...hint } } } : { data: {} };
    if (this.sdk) return this.sdk.captureException(error, eventHint);
    // Drawn now, as the SDK would have done had it been there.
    if (!this.drawSample(eventHint)) return null;
    const sdk = await this.sdkReady;
    return sdk ? sdk.captureException(error, eventHint) : null;
  }

  createNavigatorObserver(): NavigationBreadcrumbObserver {
    const record = (state: 'didPush' | 'didPop', from: ObservedRoute | null | undefined, to: ObservedRoute | null | undefined) => {
      if (!this.enabled) return;
      const breadcrumb: Breadcrumb = {
        type: 'navigation',
        category: 'navigation',
        data: { state, from: routeName(from), to: routeName(to) },
      };
      if (this.sdk) this.sdk.addBreadcrumb(breadcrumb);
      else this.queuedBreadcrumbs.push({ ...breadcrumb, timestamp: Date.now() / 1000 });
    };
    return {
      // A push goes from the route below to the pushed one; a pop from the popped route back down.
      didPush: (route, previousRoute) => record('didPush', previousRoute, route),
      didPop: (route, previousRoute) => record('didPop', route, previousRoute),
    };
  }

  private async setUpSdk(options: CrashReporterOptions): Promise<CrashSdk | null> {
    let sdk: CrashSdk;
    try {
      await new Promise<void>((resolve) => this.schedule(resolve));
      sdk = await this.loadSdk();
    } catch (error) {
      this.stopEarlyCapture();
      this.enabled = false;
      this.queuedErrors = [];
      this.queuedBreadcrumbs = [];
      for (const { resolve } of this.pendingScopes.splice(0)) resolve();
      this.log.warn(`Crash reporting is off: the reporting library could not be loaded (${String(error)})`);
      return null;
    }
    // The SDK is set up with its own global handlers; ours come off in the same
    // task, so every uncaught error is taken by exactly one of them.
    sdk.init({
      dsn: options.dsn,
      release: options.release,
      // Sampled here rather than by the SDK, so that an error queued before the SDK was there
      // keeps the draw it had when it happened.
      beforeSend: (event, hint) => (hint.data && this.drawnEarly.has(hint.data)) || this.drawSample() ? event : null,
      beforeBreadcrumb: withoutRequestQuery,
    });
    // The user and the tags go on before anything waiting is sent, so every report carries them.
    const scoped = this.applyPendingScopes(sdk);
    this.stopEarlyCapture();
    if (scoped) await scoped;
    this.sdk = sdk;
    for (const breadcrumb of this.queuedBreadcrumbs) sdk.addBreadcrumb(breadcrumb);
    for (const { error, hint } of this.queuedErrors) sdk.captureException(error, hint);
    this.queuedBreadcrumbs = [];
    this.queuedErrors = [];
    return sdk;
  }

  /**
   * Runs the scope callbacks that came before the SDK; the synchronous ones take effect at once.
   * Returns what is left to wait for when a callback is asynchronous.
   */
  private applyPendingScopes(sdk: CrashSdk): Promise<unknown> | null {
    const scope = scopeOf(sdk);
    const waiting: Promise<void>[] = [];
    for (const { callback, resolve, reject } of this.pendingScopes.splice(0)) {
      let result: void | Promise<void>;
      try {
        result = callback(scope);
      } catch (error) {
        reject(error);
        continue;
      }
      if (result instanceof Promise) waiting.push(result.then(resolve, reject));
      else resolve();
    }
    return waiting.length > 0 ? Promise.all(waiting) : null;
  }

  /** Whether an error event is kept under the sample rate; remembers an early draw on `hint`. */
  private drawSample(hint?: EventHint, draw: number = Math.random()): boolean {
    const kept = this.sampleRate === undefined || draw <= this.sampleRate;
    if (kept && hint?.data) this.drawnEarly.add(hint.data as object);
    return kept;
  }

  private stopEarlyCapture(): void {
    this.globalTarget.removeEventListener('error', this.onEarlyError);
    this.globalTarget.removeEventListener('unhandledrejection', this.onEarlyRejection);
  }

  private queueUncaught(error: unknown, type: string, draw?: number): void {
    const hint: EventHint = { originalException: error, mechanism: { handled: false, type }, data: {} };
    if (this.drawSample(hint, draw)) this.queuedErrors.push({ error, hint });
  }

  private readonly onEarlyError = (event: Event, draw?: number) => {
    if (!(event instanceof ErrorEvent)) return;
    // Without an error object (a script of another origin) only the message is known.
    this.queueUncaught(event.error ?? event.message, ONERROR, draw);
  };

  private readonly onEarlyRejection = (event: Event, draw?: number) => {
    this.queueUncaught(rejectionReason(event), ONUNHANDLEDREJECTION, draw);
  };
}
