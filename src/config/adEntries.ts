// Ad placements of the configuration. Unlike the other records they carry the ad network's
// run-time state: a handle set by the ads initialisation and the interstitial's load flags.

/** The interstitial manager a placement reports to; its type is the ads subsystem's. */
export type InterstitialPlacementManager = object;

/** The banner registry a placement belongs to; its type is the ads subsystem's. */
export type BannerPlacementRegistry = object;

export class UnsetPlacementHandleError extends Error {
  constructor(what: string) {
    super(`The placement's ${what} is read before the ads initialisation set it`);
    this.name = 'UnsetPlacementHandleError';
  }
}

export abstract class AdNetworkEntry {
  abstract get kindName(): string;

  toString(): string {
    return this.kindName;
  }
}

export abstract class InterstitialAdEntry extends AdNetworkEntry {}

export abstract class BannerAdEntry extends AdNetworkEntry {}

export abstract class OtherAdNetworkEntry extends AdNetworkEntry {}

/** An interstitial of Unity Ads. */
export class UnityInterstitialPlacement<M extends object = InterstitialPlacementManager> extends InterstitialAdEntry {
  /** What an activity lists in its `interstitialPlacementIds` to accept this kind. */
  static readonly key = 'unityInterstitial';

  loaded = false;
  loading = false;
  private managerHandle: M | undefined;

  constructor(
    readonly gameId: string,
    readonly placementId: string,
  ) {
    super();
  }

  get kindName(): string {
    return 'UnityInterstitialPlacement';
  }

  get manager(): M {
    if (this.managerHandle === undefined) throw new UnsetPlacementHandleError('manager');
    return this.managerHandle;
  }

  set manager(manager: M) {
    this.managerHandle = manager;
  }

  get hasManager(): boolean {
    return this.managerHandle !== undefined;
  }
}

/** A banner of Unity Ads. */
export class UnityBannerPlacement<R extends object = BannerPlacementRegistry> extends BannerAdEntry {
  /** What an activity lists in its `bannerPlacementIds` to accept this kind. */
  static readonly key = 'unityBanner';

  private registryHandle: R | undefined;

  constructor(
    readonly placementId: string,
    readonly gameId: string,
  ) {
    super();
  }

  get kindName(): string {
    return 'UnityBannerPlacement';
  }

  get registry(): R {
    if (this.registryHandle === undefined) throw new UnsetPlacementHandleError('registry');
    return this.registryHandle;
  }

  set registry(registry: R) {
    this.registryHandle = registry;
  }

  get hasRegistry(): boolean {
    return this.registryHandle !== undefined;
  }
}
