// The app configuration: records, descriptors, entries, themes and the settings of this app.
export type { AppConfig } from './appConfig';
export { AppConfigContext, MissingAppConfigError, useAppConfig } from './appConfig';
export { LaunchDialogConfig, LaunchNoticeConfig, LicenseAgreementConfig } from './launchDialogs';
export type { AdControlServiceConfig, CrashReportConfig, RateAppConfig } from './serviceConfigs';
export { SearchType, searchTypeText } from './searchType';
export { IconDescriptor, type IconFontFamily } from './iconDescriptor';
export { AssetImage } from './assetImage';
export type { AppBarAction, AppBarMenuItem } from './appBarAction';
export {
  ABOUT_ROUTE,
  AboutActivityConfig,
  ActivityConfig,
  AudioPlayerActivityConfig,
  DashboardActivityConfig,
  HtmlArchiveActivityConfig,
  type AboutActivityFields,
  type ActivityConfigFields,
  type AudioPlayerActivityFields,
  type DashboardActivityFields,
  type HtmlArchiveActivityFields,
} from './activityConfig';
export { AboutEntry, ActivityEntry, AudioPlayerEntry, DashboardEntry, HtmlArchiveEntry } from './activityEntries';
export {
  PlaceholderPage,
  buildWebPage,
  clearPageBuilders,
  registerPageBuilder,
  registerWebPageBuilder,
  type ActivityKind,
  type PageBuilders,
  type WebPageBuilder,
} from './pageBuilders';
export {
  ActivityTile,
  DashboardItemRef,
  DashboardTile,
  LinkCard,
  edgeInsetsAll,
  type CellSize,
  type DashboardItem,
  type DashboardTileFields,
  type EdgeInsets,
} from './dashboardItems';
export { AppDrawer, DrawerActivityTile, DrawerDivider, type AppDrawerFields, type DrawerEntry } from './drawer';
export { ScrollController } from './scrollController';
export { AudioSourceType, AudioTrack, Playlist, TrackMetadata, TrackPlaylist, audioSourceTypeText } from './playlist';
export {
  AdNetworkEntry,
  BannerAdEntry,
  InterstitialAdEntry,
  OtherAdNetworkEntry,
  UnityBannerPlacement,
  UnityInterstitialPlacement,
  UnsetPlacementHandleError,
  type BannerPlacementRegistry,
  type InterstitialPlacementManager,
} from './adEntries';
export { lazy, type Lazy } from './lazy';
export * from './theme';
export { settings, type AppSettings } from './settings';
export * from './generated';
