import type { AdControlServiceConfig } from '../../../config';
import { appLifecycle, type AppLifecycle } from '../../../platform/appLifecycle';
import { consolePrint, type PrintFunction } from '../../../platform/developerLog';
import { createHttpClient, decodeBody, type HttpClient } from '../../../platform/http';
import { randomIntInRange } from './randomIntInRange';
import type { HmacSha1 } from './signReport';
import { ValueStream } from './valueStream';

export const PING_PATH = '/v3/ping/';
export const REPORT_PATH = '/v3/event/';
export const PROTOCOL_VERSION = '3';
/** Every ping arms the next one this long after it. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;
/**
 * A request that has not been answered by then is given up, so that a server which never
 * answers cannot stop the chain of pings.
 */
export const REQUEST_TIMEOUT_MS = 60_000;
/** A ping answer is a few dozen bytes; anything past this is not one. */
export const MAX_ANSWER_BYTES = 64 * 1024;

/** The states of the app's life that the client is told about. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** What the client tells the interstitial manager. */
export interface MinIntervalTarget {
  setMinInterval(value: number): void;
}

export interface AdControlClientDeps {
  /** Makes a client for one request. */
  readonly createHttpClient: () => HttpClient;
  readonly lifecycle: Pick<AppLifecycle, 'onPause' | 'onResume'>;
  readonly hmacSha1: HmacSha1;
  /** Milliseconds since the Unix epoch. */
  readonly now: () => number;
  readonly random: () => number;
  readonly print: PrintFunction;
}

export class NoAdControlClientError extends Error {
  constructor() {
    super('No ad-control client exists yet: the ads initialisation makes it');
    this.name = 'NoAdControlClientError';
  }
}

export class AdControlAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AdControlAnswerError';
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function integerField(answer: Record<string, unknown>, key: string): number {
  const value = answer[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new AdControlAnswerError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/** The app's id at the service is a setting: printed URLs carry only its start. */
function printable(url: string): string {
  return url.replace(/([?&]a=)([^&]*)/, (_m, key: string, value: string) => `${key}${value.slice(0, 4)}…`);
}

let current: AdControlClient | undefined;

/**
 * The client of the app-builder service's ad-control endpoint: a ping at creation, every 30
 * minutes while the app is in the foreground and on each return to it, whose answer switches
 * and paces the interstitials; and signed reports of interstitial clicks. Requests and their
 * outcomes go to the console print; failures are printed and otherwise ignored.
 */
export class AdControlClient {
  /** The process-wide client; throws before the ads initialisation has made it. */
  static get instance(): AdControlClient {
    if (!current) throw new NoAdControlClientError();
    return current;
  }

  /** The client, or undefined before the ads initialisation has made it. */
  static get optionalInstance(): AdControlClient | undefined {
    return current;
  }

  /** Used by `reportImpression`; made with the client. */
  readonly httpClient: HttpClient;
  /** Splash delays the service asked for, in seconds; no view consumes them. */
  readonly splashDelays = new ValueStream<number>();
  /** The service's last "isEnabled" answer. */
  serviceEnabled = true;
  private launchFlag = true;
  private backgroundFlag = false;
  private pingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly interstitialManager: MinIntervalTarget,
    readonly config: AdControlServiceConfig,
    private readonly deps: AdControlClientDeps = defaultAdControlClientDeps(),
  ) {
    this.httpClient = deps.createHttpClient();
    current = this;
    deps.lifecycle.onPause(() => this.onAppLifecycleChanged('paused'));
    deps.lifecycle.onResume(() => this.onAppLifecycleChanged('resumed'));
    if (config.enabled) void this.ping();
  }

  /** Whether a ping timer is pending. */
  get hasPendingPing(): boolean {
    return this.pingTimer !== undefined;
  }

  /** 1 when the launch flag was set (and clears it), otherwise 0. */
  takeLaunchFlag(): number {
    const taken = this.launchFlag ? 1 : 0;
    this.launchFlag = false;
    return taken;
  }

  /** 1 when the background flag was set (and clears it), otherwise 0. */
  takeBackgroundFlag(): number {
    const taken = this.backgroundFlag ? 1 : 0;
    this.backgroundFlag = false;
    return taken;
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (!this.config.enabled) return;
    if (state === 'paused') {
      this.backgroundFlag = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  /** Pings the service and applies its answer; never fails. Always arms the next ping. */
  async ping(): Promise<void> {
    try {
      const query = new URLSearchParams();
      query.append('_v', PROTOCOL_VERSION);
      query.append('a', this.config.serviceAppId);
      query.append('l', String(this.takeLaunchFlag()));
      query.append('f', String(this.takeBackgroundFlag()));
      query.append('_cb', String(Math.trunc(this.deps.now())));
      const url = this.serviceUrl(PING_PATH, query);
      this.deps.print(`Ping url -> ${printable(url)}`);
      const response = await this.deps.createHttpClient().get(url, { timeoutMs: REQUEST_TIMEOUT_MS, maxBodyBytes: MAX_ANSWER_BYTES });
      const answer: unknown = JSON.parse(decodeBody(response));
      this.deps.print(JSON.stringify(answer));
      if (!isJsonObject(answer)) throw new AdControlAnswerError(`The answer is not a JSON object: ${JSON.stringify(answer)}`);
      this.apply(answer);
    } catch (error) {
      this.deps.print(String(error));
    }
    this.armNextPing();
  }

  /** Reports a click on an interstitial, signed with the app's key; never fails. */
  async reportImpression(): Promise<void> {
    if (!this.config.enabled) return;
    try {
      const t = String(Math.trunc(this.deps.now()));
      const signature = await this.signReport(`${this.config.serviceAppId}:${t}:unity:i`);
      const query = new URLSearchParams();
      query.append('_v', PROTOCOL_VERSION);
      query.append('a', this.config.serviceAppId);
      query.append('n', 'unity');
      query.append('e', 'i');
      query.append('t', t);
      query.append('_s', signature);
      const url = this.serviceUrl(REPORT_PATH, query);
      this.deps.print(`Report url -> ${printable(url)}`);
      await this.httpClient.get(url, { timeoutMs: REQUEST_TIMEOUT_MS, maxBodyBytes: MAX_ANSWER_BYTES });
    } catch (error) {
      this.deps.print(String(error));
    }
  }

  /** The "_s" value for a report message, signed with the configuration's key. */
  async signReport(message: string): Promise<string> {
    // Signing is needed only after a click, so its code loads then.
    const { signReport } = await import('./signReport');
    return signReport(this.config.signingKey, message, this.deps.hmacSha1);
  }

  /** A draw from `min` to `max` inclusive with the client's random source. */
  randomIntInRange(min: number, max: number): number {
    return randomIntInRange(min, max, this.deps.random);
  }

  /** Steps 5 to 7 of a ping, in order: a failing step leaves the later ones unread. */
  private apply(answer: Record<string, unknown>): void {
    const isEnabled = answer.isEnabled;
    if (isEnabled != null) {
      if (typeof isEnabled !== 'boolean') throw new AdControlAnswerError(`"isEnabled" is not a boolean: ${JSON.stringify(isEnabled)}`);
      this.serviceEnabled = isEnabled;
    }
    if (answer.interstitialDelay != null) {
      this.interstitialManager.setMinInterval(integerField(answer, 'interstitialDelay'));
    }
    if (answer.splashDelayMin != null && answer.splashDelayMax != null) {
      const min = integerField(answer, 'splashDelayMin');
      const max = integerField(answer, 'splashDelayMax');
      this.splashDelays.add(this.randomIntInRange(min, max));
    }
  }

  /** Scheme "https", the host of the configured address, the path and the query. */
  private serviceUrl(path: string, query: URLSearchParams): string {
    const { host } = new URL(this.config.baseUrl);
    if (!host) throw new Error('The ad-control address has no host');
    return `https://${host}${path}?${query.toString()}`;
  }

  private armNextPing(): void {
    this.cancelPingTimer();
    this.pingTimer = setTimeout(() => {
      this.pingTimer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer === undefined) return;
    clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }
}

/** Closes the client's splash-delay stream; fails when no client exists. */
export function closeSplashDelays(): void {
  AdControlClient.instance.splashDelays.close();
}

/** The client's outside world on the platform the app runs on. */
export function defaultAdControlClientDeps(): AdControlClientDeps {
  return {
    createHttpClient,
    lifecycle: appLifecycle,
    hmacSha1: async (key, data) => (await import('../../../platform/crypto')).hmacSha1(key, data),
    now: () => Date.now(),
    random: Math.random,
    print: consolePrint,
  };
}
