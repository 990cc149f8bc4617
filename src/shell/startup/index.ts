export { AppSession, type SessionDefaults } from './appSession';
export { buildAppConfig, type AppConfig } from './buildAppConfig';
export { defaultStartupDeps } from './defaultStartupDeps';
export { main } from './main';
export { registerAnalyticsHandler } from './registerAnalyticsHandler';
export {
  FIREBASE_INIT_FAILED,
  FIREBASE_START_ERROR_MESSAGE,
  launchApp,
  logFirebaseInitFailure,
  optionalServiceOverride,
  runWithCrashReporting,
  rootElement,
  startApp,
  type StartupConfig,
  type StartupDeps,
} from './startup';
export { ensureUiBinding, type UiBinding } from './uiBinding';
