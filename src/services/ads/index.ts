export { ADS_INIT_HINT_KEY, initializeAds, MINIMUM_ADS_API_LEVEL, type InitializeAdsDeps } from './initializeAds';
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
