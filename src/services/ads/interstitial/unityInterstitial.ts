// The operations of a Unity interstitial placement: start the network, load an ad, show it.
import { logAdInitComplete, logAdInitFailed } from '../adLog';
import type { InterstitialAdManager, ManagedInterstitial } from './interstitialAdManager';

export const INTERSTITIAL_CLICK_EVENT = 'v3-imp-interstitial-ad';

/** Asks the network to start (not awaited), binds the placement to its manager and loads an ad. */
export function initializeInterstitialPlacement(placement: ManagedInterstitial, manager: InterstitialAdManager): void {
  const log = manager.deps.developerLog;
  manager.deps.network.initialize(
    { gameId: placement.gameId, testMode: false, testLabMode: 'disableAds' },
    { onComplete: () => logAdInitComplete(log), onFailed: (error, message) => logAdInitFailed(log, error, message) },
  );
  placement.manager = manager;
  loadInterstitial(placement);
}

/** Requests a new ad. A failure leaves the placement idle until the next decision loads again. */
export function loadInterstitial(placement: ManagedInterstitial): void {
  placement.loading = true;
  placement.loaded = false;
  placement.manager.deps.network.load(placement.placementId, {
    onComplete: () => {
      placement.loading = false;
      placement.loaded = true;
    },
    onFailed: () => {
      placement.loading = false;
      placement.loaded = false;
    },
  });
}

/** Shows the loaded ad; its end, skipped, watched or failed, continues the kept navigation once. */
export function showInterstitial(placement: ManagedInterstitial): void {
  if (!placement.loaded) return;
  const manager = placement.manager;
  const { network, analytics, developerLog, adControl } = manager.deps;
  const endThenReload = () => {
    try {
      manager.runPendingNavigation();
    } finally {
      loadInterstitial(placement);
    }
  };
  network.show(
    placement.placementId,
    {},
    {
      onClick: () => {
        void analytics.logEvent(INTERSTITIAL_CLICK_EVENT, { name: 'unityInterstitial' });
        void adControl()?.reportImpression();
      },
      onStart: () => undefined,
      onSkipped: endThenReload,
      onComplete: endThenReload,
      onFailed: (placementId, error, message) => {
        developerLog.info(`Video Ad ${placementId} failed: ${error} ${message}`);
        placement.loading = false;
        placement.loaded = false;
        endThenReload();
      },
    },
  );
}
