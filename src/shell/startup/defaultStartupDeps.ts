/*
 * Wires the start-up steps to the real platform, services and settings. main takes the result as
 * its default argument and passes it on to the later steps, so a test can hand in a set of fakes
 * instead.
 */
import { settings } from '../../config';
import { createElement } from 'react';
import { AppRoot } from '../appRoot';
import { appLifecycle } from '../../platform/appLifecycle';
import { crashReporter } from '../../platform/crashReporter';
import { developerLog, setDebugPrint } from '../../platform/developerLog';
import { adNetwork } from '../../platform/adNetwork';
import { deviceInfo } from '../../platform/device';
import { WebFirebaseCore } from '../../platform/firebase';
import { preferences } from '../../platform/preferences';
import { appAnalyticsAgent, initializeAds, setUpAnalytics } from '../../services';
import { buildAppConfig, type AppConfig } from './buildAppConfig';
import { NavigationService } from '../navigation';
import { registerAnalyticsHandler } from './registerAnalyticsHandler';
import type { StartupDeps } from './startup';
import { ensureUiBinding } from './uiBinding';

/** Start-up over the platform the app runs on. */
export function defaultStartupDeps(): StartupDeps<AppConfig> {
  // As main's default argument this is evaluated before main's first step: the Firebase core is
  // constructed and its settings are read before ensureUiBinding is called.
  return {
    ensureUiBinding: () => ensureUiBinding(),
    preferences,
    buildAppConfig,
    crashReporter,
    setDebugPrint,
    // The configuration is not built yet at this point, so the adapters are bound here and the
    // config comes in with the call.
    initializeAds: (config) =>
      initializeAds(config, {
        device: deviceInfo,
        crashReporter,
        navigation: NavigationService.instance,
        manager: {
          network: adNetwork,
          developerLog,
          // Looked up per event: the agent is configured later in start-up.
          analytics: { logEvent: (name, parameters) => appAnalyticsAgent().logEvent(name, parameters) },
          now: () => Date.now(),
        },
      }),
    firebase: new WebFirebaseCore({
      projectId: settings.firebaseProjectId,
      appId: settings.firebaseAppId,
      apiKey: settings.firebaseApiKey,
    }),
    registerAnalyticsHandler,
    developerLog,
    analytics: appAnalyticsAgent(),
    setUpAnalytics,
    appLifecycle,
    // createElement because a .ts file cannot hold JSX.
    appRoot: (config, session) => createElement(AppRoot, { config, session }),
  };
}
