import type { AnalyticsAgent } from '../../platform/analytics';
import type { AppLifecycle } from '../../platform/appLifecycle';
import type { CrashReporter } from '../../platform/crashReporter';
import { debugPrint, silentDebugPrint, type DebugPrintFunction, type DeveloperLog } from '../../platform/developerLog';
import type { FirebaseCore } from '../../platform/firebase';
import type { PreferencesProvider } from '../../platform/preferences';
import { configureCrashReporting, configureCrashScope, type AnalyticsSource, type CrashReportingSource } from '../../services';
import { AppSession } from './appSession';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { optionalServiceProvider } from '../language/languageProviders';
import { ProviderScope } from '../../core';
import { firstCommitDone, type UiBinding } from './uiBinding';

/** The parts of the app configuration start-up reads. */
export interface StartupConfig extends CrashReportingSource, AnalyticsSource {
  readonly optionalService: unknown;
}

/** Everything start-up reaches outside itself; tests pass fakes. */
export interface StartupDeps<C extends StartupConfig = StartupConfig> {
  /** Makes sure the UI toolkit's binding exists. */
  ensureUiBinding(): UiBinding;
  readonly preferences: PreferencesProvider;
  /** Builds the one app configuration from the generated values. */
  buildAppConfig(): C;
  readonly crashReporter: CrashReporter;
  readonly setDebugPrint: (fn: DebugPrintFunction) => void;
  /** The ads start-up; never rejects. */
  initializeAds(config: C): Promise<void>;
  readonly firebase: FirebaseCore;
  /** Appends the analytics manager to the navigation handlers. */
  registerAnalyticsHandler(): void;
  readonly developerLog: DeveloperLog;
  readonly analytics: AnalyticsAgent;
  setUpAnalytics(config: C, agent: AnalyticsAgent): void;
  readonly appLifecycle: AppLifecycle;
  /** The application root view that start-up hands to the UI toolkit. */
  appRoot(config: C, session: AppSession): ReactNode;
}

/** The message of the report sent when starting Firebase throws at once. */
export const FIREBASE_START_ERROR_MESSAGE = 'Firebase initialization could not be started: ';
export const FIREBASE_INIT_FAILED = 'Firebase init(analytics) failed';

/** The value the start-up scope gives the optional service: the configuration's, which is absent. */
export function optionalServiceOverride(config: StartupConfig): unknown {
  return config.optionalService;
}

/** Writes a failed Firebase start to the developer log: a fixed line, then the error's text. */
export function logFirebaseInitFailure(error: unknown, log: DeveloperLog): void {
  log.info(FIREBASE_INIT_FAILED);
  log.info(String(error));
}

/**
 * Silences the debug print, sets the crash reporter up with `launchApp` as its app runner and
 * then, without waiting, marks its scope with the user and the build.
 */
export async function runWithCrashReporting<C extends StartupConfig>(config: C, session: AppSession, deps: StartupDeps<C>): Promise<void> {
  deps.setDebugPrint(silentDebugPrint);
  await deps.crashReporter.init(
    (options) => configureCrashReporting(options, config),
    () => launchApp(config, session, deps),
  );
  void deps.crashReporter.configureScope((scope) => configureCrashScope(scope, config));
}

/** The app runner: starts the ads start-up and runs the app once it has finished; returns at once. */
export function launchApp<C extends StartupConfig>(config: C, session: AppSession, deps: StartupDeps<C>): void {
  void deps.initializeAds(config).then(() => startApp(config, session, deps));
}

/**
 * Runs the app, all of it synchronously: starts Firebase without waiting, attaches the root
 * view, then configures analytics and sends the launch event without waiting.
 */
export function startApp<C extends StartupConfig>(config: C, session: AppSession, deps: StartupDeps<C>): void {
  startFirebase(deps);
  const binding = deps.ensureUiBinding();
  deps.appLifecycle.onExit(() => binding.detach());
  binding.runApp(rootElement(config, session, deps.appRoot));
  deps.setUpAnalytics(config, deps.analytics);
}

/**
 * The whole view tree start-up hands to the toolkit: the provider root with its one override
 * around the application root. The build renders the same tree into the page's first screen.
 */
export function rootElement<C extends StartupConfig>(config: C, session: AppSession, appRoot: (config: C, session: AppSession) => ReactNode): ReactElement {
  const override = optionalServiceProvider.overrideWithValue(optionalServiceOverride(config) ?? null);
  return (
    <ProviderScope overrides={[override]}>
      {appRoot(config, session)}
      <FirstCommitSignal />
    </ProviderScope>
  );
}

/**
 * Tells the binding when the tree has committed for the first time, once every view below has
 * run its effects (listeners, the share sheet, the history binding); renders nothing.
 */
function FirstCommitSignal() {
  useEffect(() => firstCommitDone(), []);
  return null;
}

function startFirebase(deps: Pick<StartupDeps, 'firebase' | 'registerAnalyticsHandler' | 'developerLog' | 'crashReporter'>): void {
  try {
    deps.firebase
      .initializeApp()
      .then(() => deps.registerAnalyticsHandler())
      .catch((error: unknown) => logFirebaseInitFailure(error, deps.developerLog));
  } catch (error) {
    const text = String(error);
    void deps.crashReporter.captureException(error, { [FIREBASE_START_ERROR_MESSAGE]: text }).catch(() => {});
    debugPrint(`${FIREBASE_START_ERROR_MESSAGE}${text}`);
  }
}
