export {
  defaultWebViewSettings,
  WebViewErrorCode,
  type NavigationAction,
  type NavigationActionPolicy,
  type NavigationRequest,
  type NavigationSource,
  type WebViewCallbacks,
  type WebViewController,
  type WebViewSettings,
} from './definitions';
export { EmbeddedWebView, type EmbeddedWebViewProps } from './EmbeddedWebView';
export { PullToRefreshController, type PullToRefreshOptions } from './pullToRefreshController';
