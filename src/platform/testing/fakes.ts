// Fakes of the platform interfaces for tests. Each can write what it is asked into a shared
// call log, so that a test can check the order of calls across several of them.
import type {
  AdBannerOptions,
  AdInitializeOptions,
  AdNetwork,
  BannerCallbacks,
  BannerHandle,
  InitializationCallbacks,
  LoadCallbacks,
  ShowCallbacks,
} from '../adNetwork/definitions';
import type { HttpClient, HttpGetOptions, HttpResponse } from '../http/definitions';
import type { AnalyticsAgent, AnalyticsAgentKeys, AnalyticsParameters, EventRecordStatus } from '../analytics';
import type { AppLifecycle, Unsubscribe } from '../appLifecycle';
import type {
  AppRunner,
  CrashHint,
  CrashReporter,
  CrashReporterOptions,
  CrashReporterOptionsCallback,
  CrashScope,
  NavigationBreadcrumbObserver,
} from '../crashReporter';
import type { DeveloperLog, DeveloperLogEntry } from '../developerLog';
import type { DeviceInfo } from '../device';
import type { FirebaseCore } from '../firebase';
import type { DeviceOrientation, OrientationControl } from '../orientation';
import type { KeyValueStorage, PreferencesProvider, PreferencesStore } from '../preferences';
import type { ShareRequest, ShareSheet } from '../share';
import type { UrlLauncher } from '../urlLauncher';

/**
 * Entries stand in the order the calls were made. Hand the same array to several fakes to compare
 * their order; a fake given none writes to an array of its own.
 */
export type CallLog = string[];

/** A promise with its settle functions in reach. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before they
 * are returned, which is what the `!` marks rely on. Only the first settling counts; later calls
 * change nothing.
 */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Key-value storage in a map; `failWrites` makes every write reject. */
export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly map = new Map<string, string>();
  failWrites = false;

  constructor(entries: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(entries)) this.map.set(key, value);
  }

  async keys(): Promise<readonly string[]> {
    // Keys come in the order they were first set; setting an existing key again keeps its place.
    // The array is a copy, so later writes do not alter it.
    return [...this.map.keys()];
  }
  async get(key: string): Promise<string | null> {
    // Only a missing key gives null; a stored empty string comes back as it is.
    return this.map.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    // Thrown before the map is touched, so a failed write leaves the old value readable. Since the
    // method is async, the caller sees a rejection.
    if (this.failWrites) throw new Error('storage write failed');
    this.map.set(key, value);
  }
  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('storage write failed');
    this.map.delete(key);
  }
}

/** A preferences provider whose load the test settles. */
export class FakePreferencesProvider implements PreferencesProvider {
  /**
   * One promise made with the fake and handed to each caller, so a request made after it settles
   * gets the same outcome. Until the test settles it, callers keep waiting.
   */
  readonly load = deferred<PreferencesStore>();
  requests = 0;

  constructor(private readonly calls: CallLog = []) {}

  getInstance(): Promise<PreferencesStore> {
    this.requests++;
    this.calls.push('preferences.getInstance');
    return this.load.promise;
  }
}

/**
 * Calls `answer` anew for each request, so a test can vary the level, answer null, reject or hold
 * the reply back. The call is logged before the answer is asked for.
 */
export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    private readonly answer: () => Promise<number | null>,
    private readonly calls: CallLog = [],
  ) {}

  androidApiLevel(): Promise<number | null> {
    this.calls.push('device.androidApiLevel');
    return this.answer();
  }
}

export class FakeOrientationControl implements OrientationControl {
  /**
   * One entry per request, oldest first; the arrays are kept as given, not copied.
   */
  readonly requests: (readonly DeviceOrientation[])[] = [];
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push(orientations);
  }
}

/**
 * Keeps listeners by event kind and runs them synchronously when the test emits that kind. Asking
 * to exit only counts the request and emits 'exit', so the test goes on running.
 */
export class FakeAppLifecycle implements AppLifecycle {
  exits = 0;
  /**
   * Sets hold a function once per kind: registering the same one twice runs it once, and either
   * unsubscribe function removes it.
   */
  private readonly listeners = { exit: new Set<() => void>(), pause: new Set<() => void>(), resume: new Set<() => void>(), back: new Set<() => void>() };

  exitApp(): void {
    this.exits++;
    // The exit listeners have run by the time exitApp returns, though promises they started may
    // still be pending.
    this.emit('exit');
  }
  onExit(listener: () => void): Unsubscribe {
    return this.add('exit', listener);
  }
  onPause(listener: () => void): Unsubscribe {
    return this.add('pause', listener);
  }
  onResume(listener: () => void): Unsubscribe {
    return this.add('resume', listener);
  }
  onBackButton(handler: () => void): Unsubscribe {
    return this.add('back', handler);
  }
  /** Plays a platform event. */
  emit(kind: 'exit' | 'pause' | 'resume' | 'back'): void {
    // Goes over a copy, so listeners may subscribe or unsubscribe while it runs. One added
    // meanwhile waits for the next event, and one removed meanwhile still runs this time.
    for (const listener of [...this.listeners[kind]]) listener();
  }
  private add(kind: keyof FakeAppLifecycle['listeners'], listener: () => void): Unsubscribe {
    this.listeners[kind].add(listener);
    return () => this.listeners[kind].delete(listener);
  }
}

/**
 * One predicate decides both methods, so launch refuses exactly the addresses it rejects, whether
 * or not canLaunch was asked first. Without a predicate each address is accepted.
 */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  constructor(private readonly launchable: (url: string) => boolean = () => true) {}
  async canLaunch(url: string): Promise<boolean> {
    return this.launchable(url);
  }
  async launch(url: string): Promise<void> {
    // A refused address rejects and is not listed in `launched`.
    if (!this.launchable(url)) throw new Error(`cannot launch ${url}`);
    this.launched.push(url);
  }
}

export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareRequest[] = [];
  available = true;
  async share(request: ShareRequest): Promise<void> {
    // Read at each call, so a test can switch it between shares; a failed share is not recorded.
    if (!this.available) throw new Error('no share sheet');
    this.shared.push(request);
  }
}

/**
 * Writes each message to two places: the shared log, as "log: " and the text, for order across
 * fakes, and `entries`, which also keeps the level. The shared log cannot tell a warning from an
 * info message.
 */
export class RecordingDeveloperLog implements DeveloperLog {
  readonly entries: DeveloperLogEntry[] = [];
  constructor(private readonly calls: CallLog = []) {}
  info(message: string): void {
    this.calls.push(`log: ${message}`);
    this.entries.push({ level: 'info', message });
  }
  warn(message: string): void {
    this.calls.push(`log: ${message}`);
    this.entries.push({ level: 'warn', message });
  }
  get messages(): string[] {
    return this.entries.map((entry) => entry.message);
  }
}

/** Firebase whose start the test settles, or that throws at once with `throwAtOnce`. */
export class FakeFirebaseCore implements FirebaseCore {
  readonly start = deferred<void>();
  /**
   * Undefined means no failure, so the value to throw must be something else.
   */
  throwAtOnce: unknown = undefined;
  constructor(private readonly calls: CallLog = []) {}
  initializeApp(): Promise<void> {
    this.calls.push('firebase.initializeApp');
    // The method is not async, so this throws out of the call itself rather than as a rejection.
    // The call has been logged by then.
    if (this.throwAtOnce !== undefined) throw this.throwAtOnce;
    return this.start.promise;
  }
}

export interface CapturedReport {
  readonly error: unknown;
  readonly hint: CrashHint | undefined;
}

/** A crash reporter that records what it is given; `initDelay` holds `init` before the runner. */
export class FakeCrashReporter implements CrashReporter {
  /**
   * Stays undefined until the configuring callback has finished.
   */
  options: CrashReporterOptions | undefined;
  readonly captured: CapturedReport[] = [];
  readonly scope = { user: null as { readonly id: string } | null, tags: {} as Record<string, string> };
  readonly breadcrumbs: { state: string; from?: string | null; to?: string | null }[] = [];
  isEnabled = false;

  constructor(private readonly calls: CallLog = []) {}

  /**
   * Runs in a fixed order: configure the options, publish them and switch on `isEnabled`, then run
   * the app. If configuring rejects, the runner is not started and the reporter stays disabled. If
   * the runner rejects, `isEnabled` stays true and 'crashReporter.init done' is not logged.
   */
  async init(configureOptions: CrashReporterOptionsCallback, appRunner: AppRunner): Promise<void> {
    this.calls.push('crashReporter.init');
    const options: CrashReporterOptions = {};
    await configureOptions(options);
    this.options = options;
    this.isEnabled = true;
    this.calls.push('crashReporter.runApp');
    await appRunner();
    this.calls.push('crashReporter.init done');
  }

  async configureScope(callback: (scope: CrashScope) => void | Promise<void>): Promise<void> {
    this.calls.push('crashReporter.configureScope');
    // The setters write into the one `scope` object, so users and tags add up over several calls,
    // and a tag set again takes the newer value.
    await callback({
      setUser: (user) => {
        this.scope.user = user;
      },
      setTag: (key, value) => {
        this.scope.tags[key] = value;
      },
    });
  }

  async captureException(error: unknown, hint?: CrashHint): Promise<string | null> {
    this.calls.push('crashReporter.captureException');
    // Recorded whether or not init has run, so a test can also see errors reported before it.
    this.captured.push({ error, hint });
    return 'event-id';
  }

  /**
   * Observers from several calls write to the same breadcrumb list. Pushing b over a records from
   * a to b; popping b records from b to a. Without a previous route its side is undefined.
   */
  createNavigatorObserver(): NavigationBreadcrumbObserver {
    return {
      didPush: (route, previousRoute) => this.breadcrumbs.push({ state: 'didPush', from: previousRoute?.name, to: route.name }),
      didPop: (route, previousRoute) => this.breadcrumbs.push({ state: 'didPop', from: route.name, to: previousRoute?.name }),
    };
  }
}

/**
 * Setters store their value under a key in `settings`, where a later call replaces an earlier one.
 * Only logEvent writes to the shared log, so the order of the setters cannot be read from it.
 */
export class FakeAnalyticsAgent implements AnalyticsAgent {
  readonly events: { name: string; parameters: AnalyticsParameters }[] = [];
  readonly settings: Record<string, unknown> = {};
  constructor(private readonly calls: CallLog = []) {}
  async build(keys: AnalyticsAgentKeys): Promise<void> {
    this.settings.keys = keys;
  }
  async setReportLocation(value: boolean): Promise<void> {
    this.settings.reportLocation = value;
  }
  async setIncludeBackgroundSessionsInMetrics(value: boolean): Promise<void> {
    this.settings.includeBackgroundSessionsInMetrics = value;
  }
  async setDataSaleOptOut(value: boolean): Promise<void> {
    this.settings.dataSaleOptOut = value;
  }
  async setUserId(value: string): Promise<void> {
    this.settings.userId = value;
  }
  async setVersionName(value: string): Promise<void> {
    this.settings.versionName = value;
  }
  /**
   * Parameters left out are recorded as an empty object, and the answer is 'created' for each
   * event.
   */
  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<EventRecordStatus> {
    this.calls.push(`analytics.logEvent ${name}`);
    this.events.push({ name, parameters });
    return 'created';
  }
}

/** An ad network that records every request and lets the test play the network's answers. */
export class FakeAdNetwork implements AdNetwork {
  /**
   * The four lists keep the callbacks with each request. The fake's request methods do not call
   * them, so nothing completes until the test does so itself.
   */
  readonly initializations: { options: AdInitializeOptions; callbacks: InitializationCallbacks }[] = [];
  readonly loads: { placementId: string; callbacks: LoadCallbacks }[] = [];
  readonly shows: { placementId: string; options: { readonly serverId?: string }; callbacks: ShowCallbacks }[] = [];
  readonly banners: { options: AdBannerOptions; callbacks: BannerCallbacks; destroyed: boolean }[] = [];

  constructor(private readonly calls: CallLog = []) {}

  initialize(options: AdInitializeOptions, callbacks: InitializationCallbacks): void {
    this.calls.push(`ads.initialize ${options.gameId}`);
    this.initializations.push({ options, callbacks });
  }
  load(placementId: string, callbacks: LoadCallbacks): void {
    this.calls.push(`ads.load ${placementId}`);
    this.loads.push({ placementId, callbacks });
  }
  show(placementId: string, options: { readonly serverId?: string }, callbacks: ShowCallbacks): void {
    this.calls.push(`ads.show ${placementId}`);
    this.shows.push({ placementId, options, callbacks });
  }
  loadBanner(options: AdBannerOptions, callbacks: BannerCallbacks): BannerHandle {
    this.calls.push(`ads.loadBanner ${options.placementId}`);
    // The list and the returned handle share this object, so calling destroy shows up as
    // `destroyed` in `banners`. The entry stays in the list.
    const banner = { options, callbacks, destroyed: false };
    this.banners.push(banner);
    return { destroy: () => void (banner.destroyed = true) };
  }
  /** Completes the latest load request. */
  completeLoad(): void {
    // Needs at least one load, or reading its callbacks throws. The request is not removed, so a
    // second call completes the same one again.
    const last = this.loads.at(-1)!;
    last.callbacks.onComplete(last.placementId);
  }
  /** The callbacks of the latest show request. */
  get lastShow(): ShowCallbacks {
    // Throws when nothing has been shown yet.
    return this.shows.at(-1)!.callbacks;
  }
}

/** An HTTP client whose answers the test gives: a function of the URL, or a promise that never settles. */
export class FakeHttpClient implements HttpClient {
  readonly requests: { url: string; options: HttpGetOptions | undefined }[] = [];

  /**
   * The default promise stays pending, which holds the code under test in its loading state.
   */
  constructor(private readonly answer: (url: string) => HttpResponse | Promise<HttpResponse> = () => new Promise<HttpResponse>(() => undefined)) {}

  async get(url: string, options?: HttpGetOptions): Promise<HttpResponse> {
    // Recorded before the answer is asked for, so a pending or failing request is listed too. A
    // throw inside `answer` reaches the caller as a rejection.
    this.requests.push({ url, options });
    return this.answer(url);
  }
}

/** An answer with a text body, encoded as UTF-8 unless bytes are given. */
export function httpResponse(body: string | Uint8Array, contentType: string | null = 'application/json', status = 200): HttpResponse {
  // Text is measured in bytes once encoded: "é" gives a body of length 2. Bytes pass through
  // uncopied. A null content type is kept; only leaving it out gives 'application/json'.
  return { status, contentType, body: typeof body === 'string' ? new TextEncoder().encode(body) : body };
}
