import { UnityInterstitialPlacement, type InterstitialAdEntry } from '../../../config';
import type { AdNetwork } from '../../../platform/adNetwork';
import type { AnalyticsAgent } from '../../../platform/analytics';
import type { DeveloperLog } from '../../../platform/developerLog';
import { initializeInterstitialPlacement, loadInterstitial, showInterstitial } from './unityInterstitial';

/** What the decision reads of the activity being opened. */
export interface InterstitialTarget {
  readonly showInterstitial: boolean;
  readonly interstitialPlacementIds: readonly string[];
}

/** What the manager reads of the ad-control client. */
export interface AdControlSwitch {
  readonly config: { readonly enabled: boolean };
  readonly serviceEnabled: boolean;
  reportImpression(): Promise<void>;
}

export interface InterstitialAdManagerDeps {
  readonly network: AdNetwork;
  readonly developerLog: DeveloperLog;
  readonly analytics: Pick<AnalyticsAgent, 'logEvent'>;
  /** The ad-control client, once it exists. */
  readonly adControl: () => AdControlSwitch | undefined;
  /** Milliseconds since the Unix epoch. */
  readonly now: () => number;
}

export type ManagedInterstitial = UnityInterstitialPlacement<InterstitialAdManager>;

/**
 * Decides, as a navigation handler, whether a full-screen ad comes before an activity opens;
 * when it does, it keeps the navigation's continuation and runs it once the ad is over. Ads are
 * paced by a minimum interval and can be switched off by the ad-control service.
 */
export class InterstitialAdManager {
  readonly placements: InterstitialAdEntry[] = [];
  minIntervalMs = 0;
  /** The continuation of the navigation the current ad interrupted. */
  pendingNavigation: (() => void) | null = null;
  /** When the last ad was asked to show; 0 means never. */
  lastShownAtMs = 0;
  lastShownPlacement: ManagedInterstitial | null = null;

  constructor(readonly deps: InterstitialAdManagerDeps) {}

  /** True when an ad is shown first: `proceed` then runs when it has ended. Awaits nothing. */
  async onNavigate(target: InterstitialTarget, proceed: () => void): Promise<boolean> {
    if (this.placements.length === 0) return false;
    if (!target.showInterstitial) return false;
    if (target.interstitialPlacementIds.length === 0) return false;
    const candidates = target.interstitialPlacementIds.includes(UnityInterstitialPlacement.key)
      ? this.placements.filter((p): p is ManagedInterstitial => p instanceof UnityInterstitialPlacement)
      : [];
    if (candidates.length === 0) return false;
    const now = Math.trunc(this.deps.now());
    this.pendingNavigation = null;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;

    let fallback: ManagedInterstitial | null = null;
    for (const candidate of candidates) {
      if (!candidate.loading && !candidate.loaded) loadInterstitial(candidate);
      if (!candidate.loaded) continue;
      if (this.switchedOffByService()) continue;
      if (candidate !== this.lastShownPlacement) {
        this.pendingNavigation = proceed;
        this.lastShownAtMs = now;
        this.lastShownPlacement = candidate;
        showInterstitial(candidate);
        return true;
      }
      fallback = candidate;
    }
    if (fallback) {
      this.pendingNavigation = proceed;
      this.lastShownAtMs = now;
      showInterstitial(fallback);
      return true;
    }
    return false;
  }

  onNavigated(_target: InterstitialTarget): void {}

  setMinInterval(value: number): void {
    this.minIntervalMs = value;
  }

  /** Initialises each placement with this manager, in list order. */
  startPlacements(): void {
    for (const placement of this.placements) {
      if (placement instanceof UnityInterstitialPlacement) initializeInterstitialPlacement(placement as ManagedInterstitial, this);
    }
  }

  /** Runs the kept continuation, if any, at most once. */
  runPendingNavigation(): void {
    const proceed = this.pendingNavigation;
    if (!proceed) return;
    this.pendingNavigation = null;
    proceed();
  }

  private switchedOffByService(): boolean {
    const control = this.deps.adControl();
    return control !== undefined && control.config.enabled && !control.serviceEnabled;
  }
}
