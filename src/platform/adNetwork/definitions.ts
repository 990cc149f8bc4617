// The ad network's SDK as a platform plug-in. Each operation takes a callback that receives
// the SDK's notifications for that one request, the way the SDK's own listeners do; the
// Android host puts the real SDK behind the same methods.

/** Identifies a callback registered by one plug-in call. */
export type AdCallbackId = string;

/** How the SDK behaves on a test-lab device. */
export type TestLabMode = 'disableAds' | 'showAdsInTestMode' | 'showAds';

export interface AdInitializeOptions {
  /** The app's id at the ad network. */
  readonly gameId: string;
  readonly testMode: boolean;
  readonly testLabMode: TestLabMode;
}

/** A failure as the SDK reports it: a short code and a human-readable message. */
export interface AdFailure {
  readonly error: string;
  readonly message: string;
}

export type AdInitializeEvent = { readonly type: 'complete' } | ({ readonly type: 'failed' } & AdFailure);

export interface AdLoadOptions {
  readonly placementId: string;
}

export type AdLoadEvent =
  | { readonly type: 'complete'; readonly placementId: string }
  | ({ readonly type: 'failed'; readonly placementId: string } & AdFailure);

export interface AdShowOptions {
  readonly placementId: string;
  /** The id the network hands to the app's server on completion; none here. */
  readonly serverId?: string;
}

/** Notifications of one shown ad; `complete` ends it, as skipped or watched to its end. */
export type AdShowEvent =
  | { readonly type: 'start'; readonly placementId: string }
  | { readonly type: 'click'; readonly placementId: string }
  | { readonly type: 'complete'; readonly placementId: string; readonly state: 'skipped' | 'completed' }
  | ({ readonly type: 'failed'; readonly placementId: string } & AdFailure);

export interface AdBannerOptions {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
  /**
   * The page element the banner occupies: a browser draws into it, the Android host lays its
   * native banner over the element's box.
   */
  readonly elementId: string;
}

export type AdBannerEvent =
  | { readonly type: 'loaded'; readonly placementId: string }
  | { readonly type: 'clicked'; readonly placementId: string }
  | { readonly type: 'shown'; readonly placementId: string }
  | ({ readonly type: 'failed'; readonly placementId: string } & AdFailure);

/** The plug-in "UnityAds". */
export interface UnityAdsPlugin {
  /** Starts the SDK; the callback hears once whether that worked. */
  initialize(options: AdInitializeOptions, callback: (event: AdInitializeEvent) => void): Promise<AdCallbackId>;
  /** Requests an ad for a placement; the callback hears once whether one is ready. */
  load(options: AdLoadOptions, callback: (event: AdLoadEvent) => void): Promise<AdCallbackId>;
  /** Shows the ready ad of a placement full-screen; the callback hears its start, clicks and end. */
  show(options: AdShowOptions, callback: (event: AdShowEvent) => void): Promise<AdCallbackId>;
  /** Puts a banner view in the element; it loads its ad by itself. */
  loadBanner(options: AdBannerOptions, callback: (event: AdBannerEvent) => void): Promise<AdCallbackId>;
  /** Removes the banner of the element. */
  destroyBanner(options: { readonly elementId: string }): Promise<void>;
}

export interface InitializationCallbacks {
  onComplete(): void;
  onFailed(error: string, message: string): void;
}

export interface LoadCallbacks {
  onComplete(placementId: string): void;
  onFailed(placementId: string, error: string, message: string): void;
}

export interface ShowCallbacks {
  onClick(placementId: string): void;
  onStart(placementId: string): void;
  onSkipped(placementId: string): void;
  onComplete(placementId: string): void;
  onFailed(placementId: string, error: string, message: string): void;
}

export interface BannerCallbacks {
  onLoaded(placementId: string): void;
  onClicked(placementId: string): void;
  onFailed(placementId: string, error: string, message: string): void;
}

/** A banner in the page; `destroy` removes it. */
export interface BannerHandle {
  destroy(): void;
}

/**
 * The ad network as the app uses it: fire-and-forget calls whose outcomes arrive through the
 * callbacks. A failing plug-in call is reported through the same failure callback.
 */
export interface AdNetwork {
  initialize(options: AdInitializeOptions, callbacks: InitializationCallbacks): void;
  load(placementId: string, callbacks: LoadCallbacks): void;
  show(placementId: string, options: { readonly serverId?: string }, callbacks: ShowCallbacks): void;
  loadBanner(options: AdBannerOptions, callbacks: BannerCallbacks): BannerHandle;
}
