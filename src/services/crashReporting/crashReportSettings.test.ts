/*
 * Checks the two functions that fill in the crash reporter's settings, both from one sample
 * configuration. The first writes into a plain options object, the second into the scope that the
 * fake reporter hands to its callback and keeps for inspection.
 */
import { describe, expect, it } from 'vitest';
import type { CrashReporterOptions } from '../../platform/crashReporter';
import { FakeCrashReporter } from '../../platform/testing';
import { configureCrashReporting, configureCrashScope } from './crashReportSettings';

const config = {
  packageId: 'com.example.lumaret',
  versionName: '1.0.0',
  versionCode: 1009,
  builderVersion: '2.72.1',
  crashReport: { userId: '4711', dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/1234567' },
};

describe('crash-report settings', () => {
  it('sets the DSN, the release name and the error sample rate', () => {
    const options: CrashReporterOptions = {};
    configureCrashReporting(options, config);
    expect(options).toEqual({
      dsn: config.crashReport.dsn,
      release: 'com.example.lumaret+1.0.0+1009@2.72.1',
      sampleRate: 0.1,
    });
  });

  // Tags are strings: the numeric version code 1009 is expected back as '1009'.
  it('marks the scope with the user id and the four build tags', async () => {
    const reporter = new FakeCrashReporter();
    await reporter.configureScope((scope) => configureCrashScope(scope, config));
    expect(reporter.scope.user).toEqual({ id: '4711' });
    expect(reporter.scope.tags).toEqual({
      builderVersion: '2.72.1',
      appId: 'com.example.lumaret',
      appVersion: '1.0.0',
      versionCode: '1009',
    });
  });
});
