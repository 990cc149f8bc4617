/**
 * The embedded web view: a page shown inside the app, with navigation callbacks, its own
 * history and pull to refresh. The web implementation is a frame of the app's document.
 */

/** Settings of one web view. Members the browser cannot honour are kept for a native host. */
export interface WebViewSettings {
  /** Offer every navigation the page starts to `shouldOverrideUrlLoading` before it happens. */
  readonly useShouldOverrideUrlLoading: boolean;
  readonly javaScriptEnabled: boolean;
  /** False lets media play without a tap first. */
  readonly mediaPlaybackRequiresUserGesture: boolean;
  /** Android only: lay the page out on a wide view port. No effect in a browser. */
  readonly useWideViewPort: boolean;
  /** Android only: zoom out to fit the page's width. No effect in a browser. */
  readonly loadWithOverviewMode: boolean;
}

export const defaultWebViewSettings: WebViewSettings = Object.freeze({
  useShouldOverrideUrlLoading: false,
  javaScriptEnabled: true,
  mediaPlaybackRequiresUserGesture: true,
  useWideViewPort: true,
  loadWithOverviewMode: true,
});

/** How a navigation offered to the override hook came about. */
export type NavigationSource =
  /** A tapped link, whatever its target. */
  | 'link'
  /** A submitted form. */
  | 'form'
  /** A window the page opened by script. */
  | 'window'
  /** A location change made by the page's script. */
  | 'script';

export interface NavigationRequest {
  /** The absolute URL the page asked for (links of unknown schemes keep their text). */
  readonly url: string;
  readonly method: 'GET' | 'POST';
}

export interface NavigationAction {
  readonly request: NavigationRequest;
  readonly source: NavigationSource;
  /** The target the page named (`_blank`, a frame name), or null for the page itself. */
  readonly targetFrame: string | null;
}

export type NavigationActionPolicy = 'allow' | 'cancel';

/** Drives one web view; handed out through `onCreated`. */
export interface WebViewController {
  /** Loads a URL as a new history entry. */
  loadUrl(url: string): Promise<void>;
  /** Loads an asset of the app (a path relative to the app's base, e.g. "assets/x.html"). */
  loadFile(assetPath: string): Promise<void>;
  canGoBack(): Promise<boolean>;
  canGoForward(): Promise<boolean>;
  /** Whether the history holds an entry `steps` away from the current one (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBack(): Promise<void>;
  goForward(): Promise<void>;
  /** Moves `steps` through the history; does nothing when there is no such entry. */
  goBackOrForward(steps: number): Promise<void>;
  reload(): Promise<void>;
  /** The URL of the current history entry, or null before anything was loaded. */
  getUrl(): Promise<string | null>;
}

/** Load-error codes, shaped like the native web view's. */
export const WebViewErrorCode = Object.freeze({
  /** The host could not be reached or the connection failed. */
  hostLookup: -2,
  /** The server answered with an error status, or the file does not exist. */
  fileNotFound: -14,
  /** The site refuses to be shown inside another page. */
  blockedByResponse: -11,
  /** Nothing arrived in time. */
  timeout: -8,
});

export interface WebViewCallbacks {
  onCreated?(controller: WebViewController): void;
  onLoadStart?(controller: WebViewController, url: string): void;
  /** Progress of the current load, 0 to 100. */
  onProgressChanged?(controller: WebViewController, progress: number): void;
  onLoadStop?(controller: WebViewController, url: string | null): void;
  onLoadError?(controller: WebViewController, url: string, code: number, message: string): void;
  /** Called for every navigation the page starts while `useShouldOverrideUrlLoading` is on. */
  shouldOverrideUrlLoading?(
    controller: WebViewController,
    action: NavigationAction,
  ): NavigationActionPolicy | Promise<NavigationActionPolicy>;
}
