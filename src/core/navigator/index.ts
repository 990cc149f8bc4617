/**
 * The stack navigator.
 *
 * The app root makes one navigator and shows it:
 *
 *   const navigator = createNavigator({
 *     routes,                                   // Map of route name to page builder
 *     initialRoute: appConfig.initialRoute,     // the bottom of the stack
 *     launchRoute: readLaunchRoute(window.location), // "#/name" opens that route over it
 *     observers: [orientationObserver, crashObserver, activityRouteObserver, routeObserver],
 *     onExit: () => appLifecycle.exitApp(),     // back key on the last route
 *   });
 *   bindBrowserHistory(navigator);              // URL and browser back button follow the stack
 *   appLifecycle.onBackButton(() => void navigator.handleBackKey()); // Android back key
 *   <NavigatorHost navigator={navigator} />
 *
 * Views reach it with `useNavigator()`, their own route with `useRoute()`, and register
 * back-press handlers with `usePopGuard(guard, enabled)`. Dialogs, popup menus and sheets are
 * routes too: `navigator.push(new Route({ kind: 'dialog', barrierDismissible: false, builder }))`
 * answers with the value given to `pop(value)`, or undefined when the back key closed it.
 */
export { Route, type PopGuard, type RouteBuilder, type RouteKind, type RouteOptions } from './route';
export {
  createNavigator,
  Navigator,
  type BackKeyResult,
  type NavigatorObserver,
  type NavigatorOptions,
  type RouteTable,
} from './navigator';
export { bindBrowserHistory, readLaunchRoute, routeHash, type HistoryWindow } from './historyBinding';
export { NavigatorHost, staticDialogLayer, type NavigatorHostProps } from './NavigatorHost';
export { useLocalHistoryEntry, useNavigator, usePopGuard, useRoute, useRouteLayerLabel } from './navigatorContext';
