import type { ActivityConfig, AppConfig, UnityBannerPlacement } from '../../config';
import { UnityBannerPlacement as BannerPlacement } from '../../config';
import type { CrashReporter } from '../../platform/crashReporter';
import { debugPrint } from '../../platform/developerLog';
import type { DeviceInfo } from '../../platform/device';
import { AdControlClient, type AdControlClientDeps } from './adControl/adControlClient';
import { BannerAdRegistry, initializeBannerPlacement } from './banner/bannerAdRegistry';
import { InterstitialAdManager, type InterstitialAdManagerDeps } from './interstitial/interstitialAdManager';

/** Devices below this Android API level get no ads. */
export const MINIMUM_ADS_API_LEVEL = 20;

/** The key of the crash-report hint for errors of the ads start-up. */
export const ADS_INIT_HINT_KEY = 'Exception in ads initialization: ';

/** The minimum time between two interstitials until the ad-control service says otherwise. */
export const DEFAULT_MIN_INTERVAL_MS = 240_000;

/** A navigation handler as the navigation service knows it. */
export interface AdNavigationHandler {
  onNavigate(target: ActivityConfig, proceed: () => void): Promise<boolean>;
  onNavigated(target: ActivityConfig): void;
}

export interface InitializeAdsDeps {
  readonly device: DeviceInfo;
  readonly crashReporter: Pick<CrashReporter, 'captureException'>;
  /** Where the ad handlers are appended: the navigation service. */
  readonly navigation: { addHandler(handler: AdNavigationHandler): void };
  readonly manager: Omit<InterstitialAdManagerDeps, 'adControl'>;
  readonly adControl?: AdControlClientDeps;
  readonly bannerRegistry?: BannerAdRegistry;
}

/**
 * Sets up ads once at start-up: the interstitial manager and the ad-control client first (the
 * client pings at once), then, on a device of API level 20 or more, the placements, the ad
 * handlers and the network. Start-up waits for it before the first frame; its one wait is the
 * API level. It never fails: an error is reported to the crash reporter (not awaited) with the
 * ads hint, and its text goes to the debug print.
 */
export async function initializeAds(config: AppConfig, deps: InitializeAdsDeps): Promise<void> {
  try {
    const manager = new InterstitialAdManager({ ...deps.manager, adControl: () => AdControlClient.optionalInstance });
    new AdControlClient(manager, config.adControlService, deps.adControl);

    const apiLevel = await deps.device.androidApiLevel();
    // A browser has no API level and counts as new enough.
    if (apiLevel !== null && apiLevel < MINIMUM_ADS_API_LEVEL) return;

    // Other ad networks (none are configured) are not started.

    if (config.interstitialPlacements.length > 0) {
      manager.placements.push(...config.interstitialPlacements);
      deps.navigation.addHandler(manager);
      manager.minIntervalMs = DEFAULT_MIN_INTERVAL_MS;
      manager.startPlacements();
    }

    if (config.bannerPlacements.length > 0) {
      const registry = deps.bannerRegistry ?? BannerAdRegistry.instance;
      registry.placements.push(...config.bannerPlacements);
      deps.navigation.addHandler(registry);
      for (const placement of registry.placements) {
        if (placement instanceof BannerPlacement) initializeBannerPlacement(placement as UnityBannerPlacement<BannerAdRegistry>, registry);
      }
    }
  } catch (error) {
    const text = String(error);
    void deps.crashReporter.captureException(error, { [ADS_INIT_HINT_KEY]: text }).catch(() => {});
    debugPrint(text);
  }
}
