/*
 * Checks which DSNs are accepted and how the reporter behaves without a usable one. The table
 * compares the exact text of `dsnProblem`, or null for a usable DSN. The second suite takes a
 * reporter through `init` with a missing or broken DSN and then calls it as the app would,
 * expecting one log message and no effect from later calls.
 */
import { describe, expect, it } from 'vitest';
import { RecordingDeveloperLog } from '../testing';
import { dsnProblem } from './dsn';
import { SentryCrashReporter } from './web';

const VALID = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/1234567';

describe('DSN check', () => {
  it.each([
    { dsn: VALID, problem: null },
    { dsn: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:4318/1234567', problem: null },
    { dsn: 'https://key@host.example/some/prefix/42', problem: null },
    { dsn: undefined, problem: 'no crash-report DSN is set' },
    { dsn: '  ', problem: 'no crash-report DSN is set' },
    { dsn: 'not a url', problem: 'the crash-report DSN is malformed' },
    { dsn: 'https://o1.ingest.example.io/1234567', problem: 'the crash-report DSN is malformed' },
    { dsn: 'ftp://key@host.example/1', problem: 'the crash-report DSN is malformed' },
    { dsn: 'https://key@host.example/project', problem: 'the crash-report DSN is malformed' },
    { dsn: 'https://key@host.example/1?x=1', problem: 'the crash-report DSN is malformed' },
  ])('$dsn', ({ dsn, problem }) => {
    expect(dsnProblem(dsn)).toBe(problem);
  });
});

describe('crash reporter without a usable DSN', () => {
  // The second DSN has a key but no host, so it cannot be parsed, and its key is there to be
  // searched for in the log message.
  it.each([undefined, 'https://secretkey0123@/broken'])('runs the app, stays off and says so once without the DSN (%s)', async (dsn) => {
    const log = new RecordingDeveloperLog();
    const reporter = new SentryCrashReporter(log);
    let ran = 0;
    await reporter.init(
      (options) => {
        options.dsn = dsn;
        options.release = 'r';
      },
      () => {
        ran++;
      },
    );
    expect(ran).toBe(1);
    expect(reporter.isEnabled).toBe(false);
    expect(log.messages).toHaveLength(1);
    expect(log.messages[0]).toMatch(/^Crash reporting is off: /);
    expect(log.messages[0]).not.toContain('secretkey0123');
    // Callers get null rather than a rejection, so they need not check `isEnabled` first.
    await expect(reporter.captureException(new Error('x'), { exception: 'y' })).resolves.toBeNull();
    let scoped = false;
    await reporter.configureScope(() => {
      scoped = true;
    });
    expect(scoped).toBe(false);
  });
});
