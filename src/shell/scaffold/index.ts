export { ActivityPageScaffold, pageActions, type ActivityPageScaffoldProps } from './ActivityPageScaffold';
export { PageAppBar, DEFAULT_APP_BAR_ELEVATION, type PageAppBarProps } from './PageAppBar';
export { LeadingButton } from './LeadingButton';
export { appBarElevation, appBarColor } from './appBarElevation';
export { ContentCrossFade, CROSS_FADE_DURATION_MS } from './ContentCrossFade';
export { AppDrawerSlot, ScaffoldDrawerProvider, useAppDrawer, useScaffoldDrawer, type ScaffoldDrawer } from './drawerSlot';
export { APP_BAR_AREA_HEIGHT, STATUS_BAR_INSET, TITLE_SPACING, TOOLBAR_HEIGHT } from './insets';
export { useRateCheckAfterRender } from './rateCheck';
export type { PageActivity, ScaffoldAppConfig } from './ports';
