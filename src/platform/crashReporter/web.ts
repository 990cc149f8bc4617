import * as Sentry from '@sentry/react';
import type { DeveloperLog } from '../developerLog';
import type {
  AppRunner,
  CrashHint,
  CrashReporter,
  CrashReporterOptions,
  CrashReporterOptionsCallback,
  CrashScope,
  NavigationBreadcrumbObserver,
  ObservedRoute,
} from './definitions';
import { dsnProblem } from './dsn';

const sentryScope: CrashScope = {
  setUser(user) {
    Sentry.setUser(user ? { id: user.id } : null);
  },
  setTag(key, value) {
    Sentry.setTag(key, value);
  },
};

function routeName(route: ObservedRoute | null | undefined): string | undefined {
  return route?.name ?? undefined;
}

/** The crash-report service's browser SDK. */
export class SentryCrashReporter implements CrashReporter {
  private enabled = false;
  private started = false;

  constructor(private readonly log: DeveloperLog) {}

  get isEnabled(): boolean {
    return this.enabled;
  }

  async init(configureOptions: CrashReporterOptionsCallback, appRunner: AppRunner): Promise<void> {
    if (this.started) throw new Error('The crash reporter is already initialised');
    this.started = true;
    const options: CrashReporterOptions = {};
    await configureOptions(options);
    const problem = dsnProblem(options.dsn);
    if (problem) {
      this.log.warn(`Crash reporting is off: ${problem}`);
    } else {
      // The default integrations include the global handlers for uncaught errors and
      // unhandled rejections, so errors nothing in the app catches are reported too.
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
      });
      this.enabled = true;
    }
    await appRunner();
  }

  async configureScope(callback: (scope: CrashScope) => void | Promise<void>): Promise<void> {
    if (!this.enabled) return;
    await callback(sentryScope);
  }

  async captureException(error: unknown, hint?: CrashHint): Promise<string | null> {
    if (!this.enabled) return null;
    return Sentry.captureException(error, hint ? { data: hint, captureContext: { extra: { ...hint } } } : undefined);
  }

  createNavigatorObserver(): NavigationBreadcrumbObserver {
    const record = (state: 'didPush' | 'didPop', from: ObservedRoute | null | undefined, to: ObservedRoute | null | undefined) => {
      if (!this.enabled) return;
      Sentry.addBreadcrumb({
        type: 'navigation',
        category: 'navigation',
        data: { state, from: routeName(from), to: routeName(to) },
      });
    };
    return {
      // A push goes from the route below to the pushed one; a pop from the popped route back down.
      didPush: (route, previousRoute) => record('didPush', previousRoute, route),
      didPop: (route, previousRoute) => record('didPop', route, previousRoute),
    };
  }
}
