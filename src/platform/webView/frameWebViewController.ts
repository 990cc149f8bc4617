import {
  WebViewErrorCode,
  type NavigationAction,
  type WebViewCallbacks,
  type WebViewController,
  type WebViewSettings,
} from './definitions';
import { installFrameNavigationGuard } from './frameNavigationGuard';
import type { LoadProbe, StatusProbe } from './loadProbe';
import { WebViewHistory } from './webViewHistory';

/** What the controller needs of the frame element. */
export interface WebFrame {
  /** Points the frame at a URL without adding an entry to the browser's session history. */
  replace(url: string): void;
  /** The frame's window while its document is same-origin with the app; null otherwise. */
  accessibleWindow(): Window | null;
}

export interface FrameWebViewControllerOptions {
  frame: WebFrame;
  /** The current settings and callbacks; read on every use so the view may change them. */
  config(): { settings: WebViewSettings; callbacks: WebViewCallbacks };
  /** The app's own origin; pages of other origins are probed before they are framed. */
  appOrigin: string;
  resolveAsset(assetPath: string): string;
  loadProbe: LoadProbe;
  statusProbe: StatusProbe;
  /** Called when a same-origin document has loaded, so the view can watch it (pull to refresh). */
  onDocument?(win: Window): (() => void) | void;
  setTimer?(run: () => void, ms: number): unknown;
  clearTimer?(handle: unknown): void;
  loadTimeoutMs?: number;
}

// Schemes a frame can show; anything else is an error page, as in a native web view.
const LOADABLE_SCHEMES = new Set(['http:', 'https:', 'file:', 'about:', 'data:', 'blob:']);
const UNSUPPORTED_SCHEME = -10;
const DEFAULT_LOAD_TIMEOUT_MS = 30_000;

interface PendingLoad {
  readonly token: number;
  readonly url: string;
}

/**
 * The web view's controller over a frame. Keeps its own history of loaded URLs, reports
 * progress, load stop and load errors, and offers the page's navigations to the override hook.
 */
export class FrameWebViewController implements WebViewController {
  private readonly history = new WebViewHistory();
  private pending: PendingLoad | null = null;
  private ownNavigation: string | null = null;
  private seq = 0;
  private timer: unknown = null;
  private probeAbort: AbortController | null = null;
  private releaseDocument: (() => void) | null = null;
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
    if (url !== null) this.start(url, true);
  }

  async getUrl(): Promise<string | null> {
    return this.history.current;
  }

  // ---- driven by the view -------------------------------------------------------------------

  /** The frame's load event. */
  handleFrameLoad(): void {
    if (this.disposed) return;
    const win = this.options.frame.accessibleWindow();
    const pending = this.pending;
    // The frame's first empty document may report in after a load has started.
    if (pending && win && safeHref(win) === 'about:blank' && pending.url !== 'about:blank') return;
    this.releaseDocument?.();
    this.releaseDocument = null;
    if (pending) {
      this.pending = null;
      this.clearTimer();
      if (this.isSameOrigin(pending.url)) void this.finishSameOrigin(pending, win);
      else this.finish(pending.url);
      return;
    }
    // A load the web view did not start: an allowed form post, or a link inside a page of
    // another origin. The frame's first empty document is not a page.
    if (win) {
      const href = safeHref(win);
      if (href === null || href === 'about:blank') return;
      if (href !== this.history.current) this.history.push(href);
      this.watch(win);
      this.finish(href);
    } else if (this.history.current !== null) {
      this.finish(this.history.current);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.pending = null;
    this.clearTimer();
    this.probeAbort?.abort();
    this.releaseDocument?.();
    this.releaseDocument = null;
  }

  /** The current history, for diagnostics and tests. */
  historySnapshot(): { entries: readonly string[]; index: number } {
    return this.history.snapshot();
  }

  // ---- loading -------------------------------------------------------------------------------

  private start(url: string, reload = false): void {
    const token = ++this.seq;
    this.clearTimer();
    this.probeAbort?.abort();
    this.probeAbort = null;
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

    const win = this.options.frame.accessibleWindow();
    if (!reload && win && isFragmentMove(safeHref(win), url)) {
      // Same document, another anchor: the browser scrolls without loading.
      this.pending = null;
      this.navigateFrame(url);
      queueMicrotask(() => {
        if (this.isCurrent(token)) this.finish(url);
      });
      return;
    }

    this.pending = { token, url };
    callbacks.onLoadStart?.(this, url);
    callbacks.onProgressChanged?.(this, 10);
    if (this.isSameOrigin(url)) {
      this.navigateFrame(url);
      this.armTimeout(token, url);
      return;
    }
    const abort = new AbortController();
    this.probeAbort = abort;
    this.options.loadProbe(url, abort.signal).then(
      (result) => {
        if (!this.isPending(token)) return;
        if (!result.ok) {
          this.pending = null;
          this.fail(url, result.code, result.message);
          return;
        }
        this.navigateFrame(url);
        this.armTimeout(token, url);
      },
      () => {
        // Aborted because another load started or the view went away.
      },
    );
  }

  private async finishSameOrigin(pending: PendingLoad, win: Window | null): Promise<void> {
    if (!win) {
      // The browser's own error page stands in the frame: the server could not be reached.
      this.fail(pending.url, WebViewErrorCode.hostLookup, 'net::ERR_CONNECTION_REFUSED');
      return;
    }
    const href = safeHref(win) ?? pending.url;
    const status = await this.documentStatus(win, href);
    if (!this.isCurrent(pending.token)) return;
    if (status !== null && status >= 400) {
      this.fail(pending.url, WebViewErrorCode.fileNotFound, `HTTP ${status}`);
      return;
    }
    // A redirect lands elsewhere: the entry names where the page really is.
    if (href !== pending.url && this.history.current === pending.url) this.history.replaceCurrent(href);
    this.watch(win);
    this.finish(href);
  }

  private async documentStatus(win: Window, href: string): Promise<number | null> {
    try {
      const entry = win.performance.getEntriesByType('navigation')[0] as
        | (PerformanceEntry & { responseStatus?: number })
        | undefined;
      if (entry && typeof entry.responseStatus === 'number' && entry.responseStatus > 0) return entry.responseStatus;
    } catch {
      // Fall back to asking the server again.
    }
    if (!/^https?:/.test(href)) return null;
    return this.options.statusProbe(href);
  }

  private finish(url: string): void {
    const { callbacks } = this.options.config();
    callbacks.onProgressChanged?.(this, 100);
    callbacks.onLoadStop?.(this, url);
  }

  private fail(url: string, code: number, message: string): void {
    this.options.config().callbacks.onLoadError?.(this, url, code, message);
  }

  private watch(win: Window): void {
    const { settings } = this.options.config();
    const releases: (() => void)[] = [];
    if (settings.useShouldOverrideUrlLoading) {
      try {
        releases.push(
          installFrameNavigationGuard(win, {
            offer: (action, resubmit) => void this.offer(action, resubmit),
            isOwnNavigation: (url) => url === this.ownNavigation,
          }),
        );
      } catch {
        // A document that went away while loading has nothing to guard.
      }
    }
    const release = this.options.onDocument?.(win);
    if (release) releases.push(release);
    this.releaseDocument = () => releases.forEach((r) => r());
  }

  private async offer(action: NavigationAction, resubmit?: () => void): Promise<void> {
    const { callbacks } = this.options.config();
    let policy: 'allow' | 'cancel' = 'allow';
    if (callbacks.shouldOverrideUrlLoading) {
      try {
        policy = await callbacks.shouldOverrideUrlLoading(this, action);
      } catch {
        // A failing hook must not trap the user on the page.
        policy = 'allow';
      }
    }
    if (policy !== 'allow' || this.disposed) return;
    if (resubmit) {
      // A posted form cannot be replayed as an address; let the browser send it again.
      this.pending = null;
      resubmit();
      return;
    }
    await this.loadUrl(action.request.url);
  }

  private navigateFrame(url: string): void {
    this.ownNavigation = url;
    try {
      this.options.frame.replace(url);
    } finally {
      this.ownNavigation = null;
    }
  }

  private armTimeout(token: number, url: string): void {
    const set = this.options.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.timer = set(() => {
      this.timer = null;
      if (!this.isPending(token)) return;
      this.pending = null;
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

  private isSameOrigin(url: string): boolean {
    try {
      return new URL(url).origin === this.options.appOrigin;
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

function safeHref(win: Window): string | null {
  try {
    return win.location.href;
  } catch {
    return null;
  }
}

function isFragmentMove(current: string | null, next: string): boolean {
  if (current === null) return false;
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
