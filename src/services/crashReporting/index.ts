export {
  configureCrashReporting,
  configureCrashScope,
  ERROR_SAMPLE_RATE,
  releaseName,
  type CrashReportingSource,
} from './crashReportSettings';
