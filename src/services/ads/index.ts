export {
  ADS_INIT_HINT_KEY,
  DEFAULT_MIN_INTERVAL_MS,
  initializeAds,
  MINIMUM_ADS_API_LEVEL,
  type AdNavigationHandler,
  type InitializeAdsDeps,
} from './initializeAds';
export {
  BannerAdSlot,
  BannerPickerContext,
  BannerSlotInitial,
  BannerSlotState,
  BannerSlotStore,
  type BannerActivity,
  type BannerPicker,
} from './BannerAdSlot';
export { AdsOverlay } from './AdsOverlay';
export { AdsOverlayIdle, AdsOverlayScope, AdsOverlayState, AdsOverlayStore } from './AdsOverlayStore';
export { AD_INIT_COMPLETE, AD_INIT_FAILED, logAdInitComplete, logAdInitFailed } from './adLog';
export { InterstitialAdManager, type AdControlSwitch, type InterstitialAdManagerDeps, type InterstitialTarget } from './interstitial/interstitialAdManager';
export { INTERSTITIAL_CLICK_EVENT } from './interstitial/unityInterstitial';
export { BannerAdRegistry } from './banner/bannerAdRegistry';
export { BANNER_CLICK_EVENT, buildUnityBanner, pickBannerPlacement } from './banner/pickBannerPlacement';
export {
  AdControlClient,
  closeSplashDelays,
  NoAdControlClientError,
  PING_INTERVAL_MS,
  REQUEST_TIMEOUT_MS,
  type AdControlClientDeps,
  type AppLifecycleState,
} from './adControl/adControlClient';
export { randomIntInRange } from './adControl/randomIntInRange';
