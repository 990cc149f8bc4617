/*
 * Follows the reporter from start-up, through the wait for its lazily loaded SDK, to normal
 * running. `startReporter` wires it to a recording SDK, an event target of its own and a scheduler
 * that only holds tasks; its `loaded` then plays the arrival of the SDK. Tests raise errors,
 * captures, scopes and breadcrumbs on either side of that moment, then read `calls` for the order
 * and `sent` for what passed `beforeSend`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingDeveloperLog } from '../testing';
import { SentryCrashReporter, type CrashSdk } from './web';

const DSN = 'http://0123456789abcdef0123456789abcdef@127.0.0.1:4318/1234567';

/**
 * The `& {}` takes undefined out of the parameter's type, so that its fields can be indexed below.
 */
type InitOptions = Parameters<CrashSdk['init']>[0] & {};
type BeforeSend = NonNullable<InitOptions['beforeSend']>;

/** An SDK that records what it is given and passes captures through `beforeSend` as the real one does. */
class RecordingSdk implements CrashSdk {
  /**
   * Holds every call in order, including captures that `beforeSend` goes on to drop; `sent` holds
   * only those it let through.
   */
  readonly calls: string[] = [];
  readonly sent: { error: unknown; hint: Record<string, unknown> }[] = [];
  options: InitOptions | undefined;
  init = ((options: InitOptions) => {
    this.options = options;
    this.calls.push('init');
    return undefined;
  }) as CrashSdk['init'];
  captureException = ((error: unknown, hint: Record<string, unknown>) => {
    this.calls.push(`capture ${String((error as Error)?.message ?? error)}`);
    // This relies on `init` having run with a `beforeSend`; a capture made earlier, or without
    // that option, throws here.
    const event = (this.options!.beforeSend as BeforeSend)({ event_id: 'e' } as never, hint as never);
    if (event) this.sent.push({ error, hint });
    // An id comes back even for a dropped event. The number is the count of calls so far: a
    // capture right after `init` gets id-2.
    return `id-${this.calls.length}`;
  }) as CrashSdk['captureException'];
  addBreadcrumb = ((crumb: { data?: { state?: string } }) => {
    this.calls.push(`breadcrumb ${crumb.data?.state}`);
  }) as CrashSdk['addBreadcrumb'];
  setUser = ((user: { id?: string } | null) => {
    this.calls.push(`user ${user?.id}`);
  }) as CrashSdk['setUser'];
  setTag = ((key: string, value: string) => {
    this.calls.push(`tag ${key}=${value}`);
  }) as CrashSdk['setTag'];
}

/**
 * A promise settled from outside. The executor runs during construction, so both functions are
 * assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function startReporter(sampleRate?: number) {
  const log = new RecordingDeveloperLog();
  const sdk = new RecordingSdk();
  const load = deferred<CrashSdk>();
  // A private target keeps the dispatched errors away from the test runner's own global handlers.
  const target = new EventTarget();
  const scheduled: (() => void)[] = [];
  let loadRequested = false;
  const reporter = new SentryCrashReporter(
    log,
    () => {
      loadRequested = true;
      return load.promise;
    },
    target,
    (task) => scheduled.push(task),
  );
  const order: string[] = [];
  // The SDK's promise is still pending here, so this await finishes only if `init` does not wait
  // for the SDK.
  await reporter.init(
    (options) => {
      options.dsn = DSN;
      options.release = 'app+1.0.0+1009@2.72.1';
      options.sampleRate = sampleRate;
    },
    () => {
      order.push('runner');
    },
  );
  const loaded = async () => {
    // Taking the tasks out with splice means that a second call would not run them again.
    for (const task of scheduled.splice(0)) task();
    await Promise.resolve();
    load.resolve(sdk);
    // A timer turn comes after the queued microtasks, so the reporter's promise chain has gone as
    // far as it can before the test looks.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { log, sdk, load, target, reporter, order, loaded, scheduled, loadRequested: () => loadRequested };
}

const uncaught = (target: EventTarget, error: unknown) => target.dispatchEvent(new ErrorEvent('error', { error, message: String(error) }));
/**
 * A plain Event has no `reason`, so it is added by hand.
 */
const unhandled = (target: EventTarget, reason: unknown) => target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));

// Puts back the real Math.random after the sampling tests.
afterEach(() => vi.restoreAllMocks());

describe('SentryCrashReporter with the SDK loading after start-up', () => {
  it('runs the app first, fetches the SDK only when start-up is over, then sets it up with the DSN and release', async () => {
    const { sdk, reporter, order, loaded, scheduled, loadRequested } = await startReporter(0.1);
    expect(order).toEqual(['runner']);
    await Promise.resolve();
    expect(scheduled).toHaveLength(1);
    expect(loadRequested()).toBe(false);
    // Reporting counts as on before the SDK is there, since errors are already being kept for it.
    expect(reporter.isEnabled).toBe(true);
    expect(sdk.calls).toEqual([]);
    await loaded();
    expect(sdk.options).toMatchObject({ dsn: DSN, release: 'app+1.0.0+1009@2.72.1' });
    // The SDK does not sample on its own: an early error's draw must not be repeated.
    expect(sdk.options?.sampleRate).toBeUndefined();
  });

  it('sends the errors nothing caught before the SDK was there once, as unhandled, and leaves later ones to the SDK', async () => {
    const { sdk, target, loaded } = await startReporter();
    const early = new Error('early');
    uncaught(target, early);
    unhandled(target, 'rejected');
    await loaded();
    expect(sdk.sent.map((s) => [s.error, s.hint.mechanism])).toEqual([
      [early, { handled: false, type: 'auto.browser.global_handlers.onerror' }],
      ['rejected', { handled: false, type: 'auto.browser.global_handlers.onunhandledrejection' }],
    ]);
    // The recording SDK installs no listeners, so a third entry could only come from the reporter
    // still listening itself.
    uncaught(target, new Error('late'));
    unhandled(target, 'late rejection');
    expect(sdk.sent).toHaveLength(2);
  });

  it('keeps the order: the scope, breadcrumbs, queued errors, then waiting captures', async () => {
    const { sdk, target, reporter, loaded } = await startReporter();
    const observer = reporter.createNavigatorObserver();
    observer.didPush({ name: '/a' }, null);
    // This error precedes the scope in time, yet must follow the user and the tag in `calls`.
    uncaught(target, new Error('boom'));
    const id = reporter.captureException(new Error('captured'), { exception: 'Error when navigating to /a' });
    const scoped = reporter.configureScope((scope) => {
      scope.setUser({ id: '42' });
      scope.setTag('appVersion', '1.0.0');
    });
    observer.didPop({ name: '/a' }, { name: '/' });
    expect(sdk.calls).toEqual([]);
    await loaded();
    await expect(id).resolves.toMatch(/^id-/);
    await scoped;
    // The user and the tags are set before the first error goes out, so that it carries them.
    expect(sdk.calls).toEqual(['init', 'user 42', 'tag appVersion=1.0.0', 'breadcrumb didPush', 'breadcrumb didPop', 'capture boom', 'capture captured']);
    const captured = sdk.sent.find((s) => (s.error as Error).message === 'captured')!;
    expect(captured.hint).toMatchObject({ captureContext: { extra: { exception: 'Error when navigating to /a' } } });
    // With the SDK present a breadcrumb goes through during the call itself, hence no await before
    // the check.
    observer.didPush({ name: '/b' }, { name: '/' });
    expect(sdk.calls.at(-1)).toBe('breadcrumb didPush');
  });

  it('waits for an asynchronous scope before sending queued errors, and applies a later scope at once', async () => {
    const { sdk, target, reporter, loaded } = await startReporter();
    uncaught(target, new Error('boom'));
    const tagged = deferred<void>();
    const scoped = reporter.configureScope(async (scope) => {
      await tagged.promise;
      scope.setTag('appId', 'app');
    });
    await loaded();
    // The SDK is set up, but the queued error waits because the scope's callback has not finished.
    expect(sdk.calls).toEqual(['init']);
    tagged.resolve();
    await scoped;
    // The scope's promise may settle before the queue is sent, so the test gives the sending one
    // more turn.
    await new Promise((r) => setTimeout(r, 0));
    expect(sdk.calls).toEqual(['init', 'tag appId=app', 'capture boom']);
    await reporter.configureScope((scope) => scope.setUser({ id: '7' }));
    expect(sdk.calls.at(-1)).toBe('user 7');
  });

  it.each([
    { name: 'before the SDK is there', early: true },
    { name: 'once the SDK is there', early: false },
  ])('samples each error once, when it happens ($name)', async ({ early }) => {
    const { sdk, target, reporter, loaded } = await startReporter(0.1);
    if (!early) await loaded();
    // Installed only after the set-up, so the mocked values apply to the draws for the four errors
    // below.
    const random = vi.spyOn(Math, 'random');
    // At a rate of 0.1, a draw of 0.5 is not below the rate and drops the error, while 0.05 is
    // below it and keeps the error.
    random.mockReturnValue(0.5);
    uncaught(target, new Error('dropped'));
    const dropped = reporter.captureException(new Error('dropped capture'));
    random.mockReturnValue(0.05);
    uncaught(target, new Error('kept'));
    const kept = reporter.captureException(new Error('kept capture'));
    // Were the draw repeated at sending time, these would flip the outcome.
    random.mockReturnValue(0.99);
    if (early) {
      // The SDK's own handler takes uncaught errors once it is there; emulate it.
      target.addEventListener('error', (event) => sdk.captureException((event as ErrorEvent).error));
      await loaded();
    }
    // The dropped capture has to settle as well; a caller awaiting it must not hang.
    await Promise.all([dropped, kept]);
    const sentMessages = sdk.sent.map((s) => (s.error as Error).message);
    if (early) expect(sentMessages).toEqual(['kept', 'kept capture']);
    else expect(sentMessages).toEqual(['kept capture']); // uncaught ones go to the SDK's handler then
  });

  it('turns reporting off and drops the queue when the SDK cannot be loaded', async () => {
    const { log, load, target, reporter, scheduled } = await startReporter();
    uncaught(target, new Error('early'));
    const pending = reporter.captureException(new Error('x'));
    // The SDK is requested only after this task runs; without it the failed load would go
    // unnoticed and the capture would keep waiting.
    for (const task of scheduled.splice(0)) task();
    load.reject(new Error('chunk failed'));
    // The failed load releases the waiting capture with null instead of passing the load's error
    // to the caller.
    await expect(pending).resolves.toBeNull();
    expect(reporter.isEnabled).toBe(false);
    expect(log.messages).toEqual([expect.stringMatching(/^Crash reporting is off: .*could not be loaded/)]);
    await expect(reporter.captureException(new Error('y'))).resolves.toBeNull();
    let scoped = false;
    await reporter.configureScope(() => {
      scoped = true;
    });
    expect(scoped).toBe(false);
  });
});
