export type { NavigationHandler, Proceed } from './navigationHandler';
export {
  ConcurrentModificationError,
  NavigationService,
  NAVIGATION_ERROR_HINT_KEY,
  NAVIGATION_ERROR_PREFIX,
  NAVIGATION_EVENT,
  type NavigationServiceDependencies,
} from './navigationService';
export { ActivityRouteObserver } from './activityRouteObserver';
export { OrientationObserver } from './orientationObserver';
export { RouteObserver, type RouteAware } from './routeObserver';
