// The generated configuration of this app. Start-up reads these once to build the AppConfig.
export { generatedActivities } from './activities';
export { generatedAppTheme } from './themes';
export {
  generatedAdControlService,
  generatedBannerPlacements,
  generatedExtraAdNetworks,
  generatedInterstitialPlacements,
} from './placements';
export { generatedAppDrawer } from './drawer';
export { generatedAppConstants, type GeneratedAppConstants } from './constants';
