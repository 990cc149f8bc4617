import {
  WebViewErrorCode,
  type NavigationAction,
  type NavigationSource,
  type WebViewCallbacks,
  type WebViewController,
  type WebViewSettings,
} from './definitions';
import { FRAME_CHANNEL, frameBridgeScript, type FrameCommand } from './frameBridge';
import { frameDocument } from './frameDocument';
import type { LoadProbe } from './loadProbe';
import type { PageFetch } from './pageFetch';
import { WebViewHistory } from './webViewHistory';

/** What the controller needs of the frame element. Every load gets a fresh sandboxed frame. */
export interface WebFrame {
  /** Shows a document the web view built. */
  showDocument(html: string): void;
  /** Lets the browser load an address itself: pages of other origins, files that are no HTML. */
  showUrl(url: string): void;
  /** Sends a command to the bridge of the document shown. */
  send(command: FrameCommand & { channel: string }): void;
}

export interface FrameWebViewControllerOptions {
  frame: WebFrame;
  /** The current settings and callbacks; read on every use so the view may change them. */
  config(): { settings: WebViewSettings; callbacks: WebViewCallbacks };
  /** The app's own origin: its files are fetched and shown with the bridge. */
  appOrigin: string;
  resolveAsset(assetPath: string): string;
  /** Pages of other origins are probed before they are framed. */
  loadProbe: LoadProbe;
  fetchPage: PageFetch;
  /** The pull-to-refresh gesture inside the page. */
  onPull?(distance: number): void;
  onRelease?(distance: number): void;
  maxPull?: number;
  /** A fresh unguessable name for each document. */
  newToken?(): string;
  setTimer?(run: () => void, ms: number): unknown;
  clearTimer?(handle: unknown): void;
  loadTimeoutMs?: number;
}

// Schemes a frame can show; anything else is an error page, as in a native web view.
const LOADABLE_SCHEMES = new Set(['http:', 'https:', 'file:', 'about:', 'data:', 'blob:']);
const UNSUPPORTED_SCHEME = -10;
const DEFAULT_LOAD_TIMEOUT_MS = 30_000;
// Bounds on what a page may send; anything larger is not a navigation of its own.
const MAX_URL_LENGTH = 2_000_000;
const MAX_TARGET_LENGTH = 1_000;
const MAX_FORM_ENTRIES = 10_000;
const SOURCES: readonly NavigationSource[] = ['link', 'form', 'window'];

interface PendingLoad {
  readonly token: number;
  readonly url: string;
}

/** The document in the current frame. */
interface ShownDocument {
  /** The bridge's name for it; empty for pages without the bridge. */
  readonly token: string;
  url: string;
  /** True while the document is the one the web view built, with its bridge. */
  bridged: boolean;
  /** The load that showed it. */
  readonly loadToken: number;
  loads: number;
}

interface PostBody {
  readonly body: BodyInit;
}

/**
 * The web view's controller over a sandboxed frame. The app's own pages are fetched by the
 * app and shown with the bridge (the page's side of the channel), pages of other origins load
 * directly; either way the frame has an origin of its own and cannot reach the app. Keeps its
 * own history of loaded URLs, reports progress, load stop and load errors, and offers the
 * page's navigations to the override hook.
 */
export class FrameWebViewController implements WebViewController {
  private readonly history = new WebViewHistory();
  private pending: PendingLoad | null = null;
  private shown: ShownDocument | null = null;
  private seq = 0;
  private timer: unknown = null;
  private abort: AbortController | null = null;
  private disposed = false;

  constructor(private readonly options: FrameWebViewControllerOptions) {}

  // ---- the controller interface -------------------------------------------------------------

  async loadUrl(url: string): Promise<void> {
    if (this.disposed) return;
    const absolute = this.absolute(url);
    this.history.push(absolute);
    this.start(absolute);
  }

  async loadFile(assetPath: string): Promise<void> {
    await this.loadUrl(this.options.resolveAsset(assetPath));
  }

  async canGoBack(): Promise<boolean> {
    return this.history.canMove(-1);
  }

  async canGoForward(): Promise<boolean> {
    return this.history.canMove(1);
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canMove(steps);
  }

  async goBack(): Promise<void> {
    await this.goBackOrForward(-1);
  }

  async goForward(): Promise<void> {
    await this.goBackOrForward(1);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (this.disposed) return;
    const url = this.history.move(steps);
    if (url !== null) this.start(url);
  }

  async reload(): Promise<void> {
    if (this.disposed) return;
    const url = this.history.current;
    if (url !== null) this.start(url, { reload: true });
  }

  async getUrl(): Promise<string | null> {
    return this.history.current;
  }

  // ---- driven by the view -------------------------------------------------------------------

  /** The load event of the current frame. */
  handleFrameLoad(): void {
    if (this.disposed) return;
    const shown = this.shown;
    if (!shown) return;
    shown.loads++;
    if (shown.loads === 1) {
      if (this.pending?.token !== shown.loadToken) return;
      this.pending = null;
      this.clearTimer();
      this.finish(shown.url);
      return;
    }
    // The page went elsewhere by a way the bridge cannot see (a location change by script);
    // the frame's sandbox still holds it.
    shown.bridged = false;
    if (this.history.current !== null) this.finish(this.history.current);
  }

  /** A message from the current frame's window; anything not from its bridge is dropped. */
  handleFrameMessage(data: unknown): void {
    if (this.disposed) return;
    const shown = this.shown;
    if (!shown || !shown.bridged || !isRecord(data)) return;
    if (data.channel !== FRAME_CHANNEL || typeof data.token !== 'string' || data.token !== shown.token) return;
    switch (data.type) {
      case 'navigate': {
        const action = readNavigation(data);
        if (action) void this.offer(action.action, action.body);
        return;
      }
      case 'pull':
      case 'release': {
        const distance = data.distance;
        if (typeof distance !== 'number' || !Number.isFinite(distance)) return;
        const clamped = Math.max(0, Math.min(distance, this.options.maxPull ?? 96));
        if (data.type === 'pull') this.options.onPull?.(clamped);
        else this.options.onRelease?.(clamped);
        return;
      }
      default:
        return;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.pending = null;
    this.clearTimer();
    this.abort?.abort();
  }

  /** The current history, for diagnostics and tests. */
  historySnapshot(): { entries: readonly string[]; index: number } {
    return this.history.snapshot();
  }

  // ---- loading -------------------------------------------------------------------------------

  private start(url: string, { reload = false, post }: { reload?: boolean; post?: PostBody } = {}): void {
    const token = ++this.seq;
    this.clearTimer();
    this.abort?.abort();
    this.abort = null;
    const { callbacks } = this.options.config();

    let scheme: string;
    try {
      scheme = new URL(url).protocol;
    } catch {
      scheme = '';
    }
    if (!LOADABLE_SCHEMES.has(scheme)) {
      this.pending = null;
      queueMicrotask(() => {
        if (this.isCurrent(token)) this.fail(url, UNSUPPORTED_SCHEME, 'net::ERR_UNKNOWN_URL_SCHEME');
      });
      return;
    }

    const shown = this.shown;
    if (!reload && !post && shown?.bridged && isFragmentMove(shown.url, url)) {
      // Same document, another anchor: the page scrolls without loading.
      this.pending = null;
      shown.url = url;
      this.options.frame.send({ channel: FRAME_CHANNEL, type: 'scroll', hash: new URL(url).hash });
      queueMicrotask(() => {
        if (this.isCurrent(token)) this.finish(url);
      });
      return;
    }

    this.pending = { token, url };
    callbacks.onLoadStart?.(this, url);
    callbacks.onProgressChanged?.(this, 10);
    this.armTimeout(token, url);
    const abort = new AbortController();
    this.abort = abort;

    if (this.isAppContent(url)) {
      this.options
        .fetchPage(url, { method: post ? 'POST' : 'GET', body: post?.body, signal: abort.signal, reload })
        .then(
          (page) => {
            if (!this.isPending(token)) return;
            if (!page.ok) {
              this.pending = null;
              this.clearTimer();
              this.fail(url, page.code, page.message);
              return;
            }
            // A redirect lands elsewhere: the entry names where the page really is.
            if (page.url !== url && this.history.current === url) this.history.replaceCurrent(page.url);
            if (page.html === null) {
              this.show(token, page.url, null);
              return;
            }
            callbacks.onProgressChanged?.(this, 50);
            this.show(token, page.url, page.html);
          },
          () => {
            // Aborted because another load started or the view went away.
          },
        );
      return;
    }

    this.options.loadProbe(url, abort.signal).then(
      (result) => {
        if (!this.isPending(token)) return;
        if (!result.ok) {
          this.pending = null;
          this.clearTimer();
          this.fail(url, result.code, result.message);
          return;
        }
        this.show(token, url, null);
      },
      () => {
        // Aborted because another load started or the view went away.
      },
    );
  }

  /** Puts a document (with the bridge) or an address (without) into a fresh frame. */
  private show(loadToken: number, url: string, html: string | null): void {
    if (html === null) {
      this.shown = { token: '', url, bridged: false, loadToken, loads: 0 };
      this.options.frame.showUrl(url);
      return;
    }
    const { settings } = this.options.config();
    const token = (this.options.newToken ?? randomToken)();
    const bridge = frameBridgeScript({ channel: FRAME_CHANNEL, token, scripts: settings.javaScriptEnabled, maxPull: this.options.maxPull ?? 96 });
    const baseUrl = url.startsWith('data:') ? null : url;
    this.shown = { token, url, bridged: true, loadToken, loads: 0 };
    this.options.frame.showDocument(frameDocument(html, { baseUrl, bridge, nonce: token, scripts: settings.javaScriptEnabled }));
  }

  private finish(url: string): void {
    const { callbacks } = this.options.config();
    callbacks.onProgressChanged?.(this, 100);
    callbacks.onLoadStop?.(this, url);
  }

  private fail(url: string, code: number, message: string): void {
    this.options.config().callbacks.onLoadError?.(this, url, code, message);
  }

  private async offer(action: NavigationAction, post?: PostBody): Promise<void> {
    const { settings, callbacks } = this.options.config();
    let policy: 'allow' | 'cancel' = 'allow';
    if (settings.useShouldOverrideUrlLoading && callbacks.shouldOverrideUrlLoading) {
      try {
        policy = await callbacks.shouldOverrideUrlLoading(this, action);
      } catch {
        // A failing hook must not trap the user on the page.
        policy = 'allow';
      }
    }
    if (policy !== 'allow' || this.disposed) return;
    if (!post) {
      await this.loadUrl(action.request.url);
      return;
    }
    const absolute = this.absolute(action.request.url);
    this.history.push(absolute);
    this.start(absolute, { post });
  }

  private armTimeout(token: number, url: string): void {
    const set = this.options.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.timer = set(() => {
      this.timer = null;
      if (!this.isPending(token)) return;
      this.pending = null;
      this.abort?.abort();
      this.fail(url, WebViewErrorCode.timeout, 'net::ERR_TIMED_OUT');
    }, this.options.loadTimeoutMs ?? DEFAULT_LOAD_TIMEOUT_MS);
  }

  private clearTimer(): void {
    if (this.timer === null) return;
    const clear = this.options.clearTimer ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
    clear(this.timer);
    this.timer = null;
  }

  private isPending(token: number): boolean {
    return !this.disposed && this.pending?.token === token;
  }

  private isCurrent(token: number): boolean {
    return !this.disposed && this.seq === token;
  }

  /** The app's own files (and pages held in the address itself), which the app fetches. */
  private isAppContent(url: string): boolean {
    try {
      const parsed = new URL(url);
      if (parsed.protocol === 'data:' || parsed.protocol === 'blob:') return true;
      if (parsed.protocol === 'file:') return new URL(this.options.appOrigin).protocol === 'file:' || this.options.appOrigin === 'null';
      return parsed.origin === this.options.appOrigin;
    } catch {
      return false;
    }
  }

  private absolute(url: string): string {
    try {
      return new URL(url, this.options.resolveAsset('')).href;
    } catch {
      return url;
    }
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The navigation a bridge message asks for, or null when the message is malformed. */
function readNavigation(data: Record<string, unknown>): { action: NavigationAction; body?: PostBody } | null {
  const { url, method, source, target, form } = data;
  if (typeof url !== 'string' || url.length > MAX_URL_LENGTH) return null;
  if (method !== 'GET' && method !== 'POST') return null;
  if (typeof source !== 'string' || !SOURCES.includes(source as NavigationSource)) return null;
  if (target !== null && (typeof target !== 'string' || target.length > MAX_TARGET_LENGTH)) return null;
  const action: NavigationAction = { request: { url, method }, source: source as NavigationSource, targetFrame: target };
  if (method === 'GET') return { action };
  const body = readFormBody(form);
  return body ? { action, body } : null;
}

function readFormBody(form: unknown): PostBody | null {
  if (!isRecord(form) || typeof form.enctype !== 'string' || !Array.isArray(form.entries)) return null;
  if (form.entries.length > MAX_FORM_ENTRIES) return null;
  const entries: [string, string][] = [];
  for (const entry of form.entries as unknown[]) {
    if (!Array.isArray(entry) || entry.length !== 2 || typeof entry[0] !== 'string' || typeof entry[1] !== 'string') return null;
    entries.push([entry[0], entry[1]]);
  }
  if (form.enctype === 'multipart/form-data') {
    const data = new FormData();
    entries.forEach(([key, value]) => data.append(key, value));
    return { body: data };
  }
  if (form.enctype === 'text/plain') return { body: entries.map(([key, value]) => `${key}=${value}\r\n`).join('') };
  return { body: new URLSearchParams(entries) };
}

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function isFragmentMove(current: string, next: string): boolean {
  try {
    const a = new URL(current);
    const b = new URL(next);
    if (!b.hash) return false;
    a.hash = '';
    b.hash = '';
    return a.href === b.href;
  } catch {
    return false;
  }
}
