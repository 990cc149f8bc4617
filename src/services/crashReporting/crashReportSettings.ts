import type { CrashReporterOptions, CrashScope } from '../../platform/crashReporter';

/** The parts of the app configuration that crash reports carry. */
export interface CrashReportingSource {
  readonly packageId: string;
  readonly versionName: string;
  readonly versionCode: number | bigint;
  readonly builderVersion: string;
  readonly crashReport: { readonly userId: string; readonly dsn: string };
}

/** The share of error events that are sent. */
export const ERROR_SAMPLE_RATE = 0.1;

/** Package id, version name and version code joined by "+", then "@" and the builder version. */
export function releaseName(config: CrashReportingSource): string {
  return `${config.packageId}+${config.versionName}+${config.versionCode.toString()}@${config.builderVersion}`;
}

/** The options callback of the crash reporter: DSN, release name and error sample rate. */
export function configureCrashReporting(options: CrashReporterOptions, config: CrashReportingSource): void {
  options.dsn = config.crashReport.dsn;
  options.release = releaseName(config);
  options.sampleRate = ERROR_SAMPLE_RATE;
}

/** Marks every later report with the app's user id and build. */
export function configureCrashScope(scope: CrashScope, config: CrashReportingSource): void {
  scope.setUser({ id: config.crashReport.userId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageId);
  scope.setTag('appVersion', config.versionName);
  scope.setTag('versionCode', config.versionCode.toString());
}
