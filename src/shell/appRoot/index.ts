export { AppRoot, type AppRootProps } from './AppRoot';
export { buildRouteTable } from './routeTable';
export { RouteObserverContext, useRouteObserver } from './routeObserverContext';
export {
  ENGLISH_US,
  canonicalLanguage,
  isRightToLeft,
  localeTag,
  parseLocale,
  resolveSupportedLocales,
  type AppLocale,
} from './supportedLocales';
