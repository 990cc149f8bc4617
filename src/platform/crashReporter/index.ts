import { developerLog } from '../developerLog';
import { SentryCrashReporter } from './web';

export type {
  AppRunner,
  CrashHint,
  CrashReporter,
  CrashReporterOptions,
  CrashReporterOptionsCallback,
  CrashScope,
  NavigationBreadcrumbObserver,
  ObservedRoute,
} from './definitions';
export { dsnProblem } from './dsn';
export { SentryCrashReporter } from './web';

/** The app's crash reporter. */
export const crashReporter = new SentryCrashReporter(developerLog);
