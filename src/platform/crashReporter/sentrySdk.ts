// The SDK's entry points the reporter uses, in one module so that loading it lazily brings in
// only these and what they need.
import {
  breadcrumbsIntegration,
  browserSessionIntegration,
  consoleIntegration,
  cultureContextIntegration,
  dedupeIntegration,
  eventFiltersIntegration,
  globalHandlersIntegration,
  httpContextIntegration,
  init as initSdk,
  linkedErrorsIntegration,
  type BrowserOptions,
} from '@sentry/react';

export { addBreadcrumb, captureException, setTag, setUser, type EventHint } from '@sentry/react';

/** The options the reporter sets; everything else is fixed here. */
export type SdkOptions = Pick<BrowserOptions, 'dsn' | 'release' | 'sampleRate' | 'beforeSend' | 'beforeBreadcrumb'>;

/**
 * Starts the client with the integrations the reports need: uncaught errors and rejections,
 * breadcrumbs (requests, clicks, navigation, console), linked causes, the page's context and
 * the session. The SDK's default set also wraps every timer, animation frame and event
 * listener to improve stacks of scripts from other origins; the app runs none, and those
 * wrappers are most of the set-up's time and sit on every later timer and listener.
 */
export function init(options: SdkOptions): void {
  // The SDK's own start, so reports keep its name, the view library's context and how it
  // writes page objects; only the default integrations are replaced.
  initSdk({
    ...options,
    defaultIntegrations: false,
    integrations: [
      eventFiltersIntegration(),
      breadcrumbsIntegration(),
      consoleIntegration(),
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
      cultureContextIntegration(),
      browserSessionIntegration(),
    ],
  });
}
