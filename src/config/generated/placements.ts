/*
 * Supplies the ad setup: one Unity interstitial, one Unity banner, no extra networks and the
 * ad-control endpoint's values. Ids, address and key come from settings inside the functions given
 * to lazy, and the results are frozen.
 */
import type { BannerAdEntry, InterstitialAdEntry, OtherAdNetworkEntry } from '../adEntries';
import { UnityBannerPlacement, UnityInterstitialPlacement } from '../adEntries';
import { lazy } from '../lazy';
import type { AdControlServiceConfig } from '../serviceConfigs';
import { settings } from '../settings';

export const generatedInterstitialPlacements = lazy<readonly InterstitialAdEntry[]>(() =>
  Object.freeze([new UnityInterstitialPlacement(settings.unityGameId, 'Interstitial_Android')]),
);

/**
 * The placement name comes first here, the reverse of the interstitial's order; both arguments are
 * strings.
 */
export const generatedBannerPlacements = lazy<readonly BannerAdEntry[]>(() =>
  Object.freeze([new UnityBannerPlacement('Banner_Android', settings.unityGameId)]),
);

export const generatedExtraAdNetworks = lazy<readonly OtherAdNetworkEntry[]>(() => Object.freeze([]));

export const generatedAdControlService = lazy<AdControlServiceConfig>(() =>
  Object.freeze({
    baseUrl: settings.adControlBaseUrl,
    serviceAppId: settings.serviceAppId,
    signingKey: settings.signingKey,
    enabled: true,
  }),
);
