export {
  INLINE_BEFORE_OVERFLOW,
  MAX_INLINE_ACTIONS,
  type ActionContext,
  type ActionNavigator,
  type AppBarAction,
  type AppBarMenuEntryProps,
  type AppBarMenuItem,
} from './appBarAction';
export { useActionContext } from './actionContext';
export {
  AppBarMenuScope,
  buildActionWidgets,
  OverflowMenuButton,
  OVERFLOW_MENU_ITEM_HEIGHT,
  OVERFLOW_MENU_OFFSET_Y,
  OVERFLOW_MENU_PADDING,
} from './buildActionWidgets';
export {
  ABOUT_ROUTE,
  AboutAction,
  AboutActionButton,
  SearchAction,
  SearchActionButton,
  ShareAction,
  ShareActionButton,
  openAbout,
  openSearch,
  shareTheApp,
} from './shellActions';
export { schemeColors, type SchemeColors } from './schemeColors';
export { PageAppBar, DEFAULT_APP_BAR_ELEVATION, type PageAppBarProps } from '../scaffold/PageAppBar';
export { appBarElevation, appBarColor } from '../scaffold/appBarElevation';
export { useAppBarNavigator, useHasPageBelow, useNavigationService, usePagePopGuard, useShareableApp } from './bindings';
