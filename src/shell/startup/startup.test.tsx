/*
 * Runs main over fakes and checks the order of the start-up steps, what holds back the first frame
 * and where each failure is reported. The fakes whose order matters write to one shared call log,
 * and the tests decide when the API level and the Firebase start are answered. A typical test
 * builds a harness, awaits main, answers the API level, settles, and then looks at the page, the
 * crash reporter or the developer log. The ads and analytics set-up are the real functions from
 * the services.
 */
import { act, screen } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { debugPrint, resetDebugPrint, setDebugPrint } from '../../platform/developerLog';
import {
  deferred,
  FakeAdNetwork,
  FakeAnalyticsAgent,
  FakeAppLifecycle,
  FakeHttpClient,
  FakeCrashReporter,
  FakeDeviceInfo,
  FakeFirebaseCore,
  FakePreferencesProvider,
  RecordingDeveloperLog,
  type CallLog,
} from '../../platform/testing';
import { initializeAds, setUpAnalytics } from '../../services';
import type { AppConfig } from '../../config';
import { main } from './main';
import { FIREBASE_INIT_FAILED, FIREBASE_START_ERROR_MESSAGE, type StartupConfig, type StartupDeps } from './startup';

const DASHBOARD = '/dashboard_1624547764_8437011b88';

/**
 * The initial route is listed second, so the heading proves a lookup by route and not simply the
 * first activity.
 */
const config: StartupConfig &
  Pick<AppConfig, 'interstitialPlacements' | 'bannerPlacements' | 'extraAdNetworks' | 'adControlService'> & {
    appTitle: string;
    initialRoute: string;
    activities: { activity: { route: string; title: string } }[];
  } = {
  appTitle: 'Lumaret',
  interstitialPlacements: [],
  bannerPlacements: [],
  extraAdNetworks: [],
  adControlService: { baseUrl: 'https://adcontrol.example', serviceAppId: '00000000-0000-0000-0000-000000000000', signingKey: '00000000', enabled: false },
  initialRoute: DASHBOARD,
  activities: [
    { activity: { route: '/about', title: 'About' } },
    { activity: { route: DASHBOARD, title: 'Dashboard title' } },
  ],
  packageId: 'com.example.lumaret',
  versionName: '1.0.0',
  versionCode: 1009,
  builderVersion: '2.72.1',
  crashReport: { userId: '4711', dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/1234567' },
  analyticsKeyAndroid: 'AAAAAAAAAAAAAAAAAAAA',
  analyticsKeyIos: 'BBBBBBBBBBBBBBBBBBBB',
  projectId: '99',
  optionalService: undefined,
};

interface Harness {
  calls: CallLog;
  deps: StartupDeps<typeof config>;
  /**
   * Stays pending until a test settles it; the app does not run before that.
   */
  apiLevel: ReturnType<typeof deferred<number | null>>;
  firebase: FakeFirebaseCore;
  preferences: FakePreferencesProvider;
  crashReporter: FakeCrashReporter;
  analytics: FakeAnalyticsAgent;
  log: RecordingDeveloperLog;
  registered: number;
}

let roots: Root[] = [];

/**
 * Builds fresh fakes and deps for one test. They share the one calls array, so its entries give
 * the order across fakes; the ad network and the ads manager's own developer log are made without
 * it and stay out of that order.
 */
function harness(): Harness {
  const calls: CallLog = [];
  const apiLevel = deferred<number | null>();
  const firebase = new FakeFirebaseCore(calls);
  const preferences = new FakePreferencesProvider(calls);
  const crashReporter = new FakeCrashReporter(calls);
  const analytics = new FakeAnalyticsAgent(calls);
  const log = new RecordingDeveloperLog(calls);
  const container = document.body.appendChild(document.createElement('div'));
  let root: Root | undefined;
  const h: Harness = {
    calls,
    apiLevel,
    firebase,
    preferences,
    crashReporter,
    analytics,
    log,
    registered: 0,
    deps: {
      ensureUiBinding: () => {
        calls.push('ensureUiBinding');
        return {
          runApp: (app) => {
            calls.push('runApp');
            // Start-up asks for the binding more than once, so the root is kept outside the
            // returned object and created once for the container.
            root ??= createRoot(container);
            roots.push(root);
            root.render(app);
          },
          detach: () => root?.unmount(),
        };
      },
      preferences,
      buildAppConfig: () => {
        calls.push('buildAppConfig');
        return config;
      },
      crashReporter,
      setDebugPrint: (fn) => {
        calls.push('setDebugPrint');
        // The real print function is replaced too, so that a test can check the silence through
        // debugPrint; afterEach restores it.
        setDebugPrint(fn);
      },
      initializeAds: (c) => {
        calls.push('initializeAds');
        // The real ads set-up runs here, which is why the device query shows up in the call log.
        // The cast is needed because the test config holds only part of an AppConfig.
        return initializeAds(c as unknown as AppConfig, {
          device: new FakeDeviceInfo(() => apiLevel.promise, calls),
          crashReporter,
          navigation: { addHandler: () => undefined },
          manager: { network: new FakeAdNetwork(), developerLog: new RecordingDeveloperLog(), analytics, now: () => 0 },
          adControl: {
            createHttpClient: () => new FakeHttpClient(),
            lifecycle: new FakeAppLifecycle(),
            hmacSha1: async () => new Uint8Array(20),
            now: () => 0,
            random: () => 0,
            print: () => undefined,
          },
        });
      },
      firebase,
      registerAnalyticsHandler: () => {
        calls.push('registerAnalyticsHandler');
        h.registered++;
      },
      developerLog: log,
      analytics,
      setUpAnalytics,
      appLifecycle: new FakeAppLifecycle(),
      // A stand-in root: the initial route's title, as the real root's first page shows it.
      appRoot: (c) => (
        <main data-route={c.initialRoute}>
          <h1>{c.activities.find((entry) => entry.activity.route === c.initialRoute)?.activity.title}</h1>
        </main>
      ),
    },
  };
  return h;
}

/** Lets pending promise callbacks and React's scheduled render run. */
async function settle(): Promise<void> {
  // The zero timeout is a task of its own, so the promise callbacks queued before it have run by
  // then; act flushes the React work they caused.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

afterEach(() => {
  // The containers stay in the body, but unmounting empties them, so the next test's heading query
  // finds a single match.
  act(() => roots.forEach((root) => root.unmount()));
  roots = [];
  resetDebugPrint();
});

describe('start-up', () => {
  it('runs its steps in order and waits only for the crash reporter and the API level', async () => {
    const h = harness();
    await main(h.deps);
    // main is done while the API level is still unanswered: the app has not run yet.
    expect(h.calls).toEqual([
      'ensureUiBinding',
      'preferences.getInstance',
      'buildAppConfig',
      'setDebugPrint',
      'crashReporter.init',
      'crashReporter.runApp',
      'initializeAds',
      'device.androidApiLevel',
      'crashReporter.init done',
      'crashReporter.configureScope',
    ]);
    // The release is built as packageId+versionName+versionCode@builderVersion, and the numeric
    // version code becomes a text in the tag below.
    expect(h.crashReporter.options).toEqual({
      dsn: config.crashReport.dsn,
      release: 'com.example.lumaret+1.0.0+1009@2.72.1',
      sampleRate: 0.1,
    });
    expect(h.crashReporter.scope.tags.versionCode).toBe('1009');

    // Emptied in place because the fakes hold this same array; a new one would miss their later
    // entries.
    h.calls.length = 0;
    h.apiLevel.resolve(30);
    await settle();
    expect(h.calls).toEqual(['firebase.initializeApp', 'ensureUiBinding', 'runApp', 'analytics.logEvent v3-app-launch']);
    // The preferences load and the Firebase start never finished, and the first frame is there.
    expect(screen.getByRole('heading', { name: 'Dashboard title' })).toBeInTheDocument();
    expect(h.analytics.events).toEqual([
      { name: 'v3-app-launch', parameters: { builderVersion: '2.72.1', packageName: 'com.example.lumaret', projectId: '99' } },
    ]);
    expect(h.preferences.requests).toBe(1);
    // Firebase has been asked to start but has not answered, so the handler must not be registered
    // yet.
    expect(h.registered).toBe(0);

    h.firebase.start.resolve();
    await settle();
    expect(h.registered).toBe(1);
    expect(h.log.entries).toEqual([]);
  });

  it.each([
    { level: 19, why: 'below API level 20' },
    { level: null, why: 'without an API level (a browser)' },
  ])('reaches the first frame $why', async ({ level }) => {
    const h = harness();
    await main(h.deps);
    h.apiLevel.resolve(level);
    await settle();
    expect(screen.getByRole('heading', { name: 'Dashboard title' })).toBeInTheDocument();
  });

  it('reaches the first frame when the API level cannot be read, reporting the error', async () => {
    const h = harness();
    await main(h.deps);
    h.apiLevel.reject(new Error('no device info'));
    await settle();
    expect(screen.getByRole('heading', { name: 'Dashboard title' })).toBeInTheDocument();
    // The failed query does not stop the app: the error goes to the crash reporter, with its text
    // in the hint under a message key.
    expect(h.crashReporter.captured).toEqual([
      { error: new Error('no device info'), hint: { 'Exception in ads initialization: ': 'Error: no device info' } },
    ]);
  });

  it('logs a failed Firebase start as two entries and runs on without the analytics handler', async () => {
    const h = harness();
    await main(h.deps);
    h.apiLevel.resolve(30);
    await settle();
    // The rejection comes after the first frame, so this also shows that a late failure leaves the
    // page in place.
    h.firebase.start.reject(new Error('Firebase: no options'));
    await settle();
    expect(h.log.messages).toEqual([FIREBASE_INIT_FAILED, 'Error: Firebase: no options']);
    expect(h.registered).toBe(0);
    expect(screen.getByRole('heading', { name: 'Dashboard title' })).toBeInTheDocument();
  });

  it('logs a failing analytics registration like a failed Firebase start', async () => {
    const h = harness();
    h.deps.registerAnalyticsHandler = () => {
      throw new Error('no navigation service');
    };
    await main(h.deps);
    h.apiLevel.resolve(30);
    // Firebase itself starts here; the throw comes from the registration after it, and the same
    // two log entries are expected.
    h.firebase.start.resolve();
    await settle();
    expect(h.log.messages).toEqual([FIREBASE_INIT_FAILED, 'Error: no navigation service']);
  });

  it('reports a Firebase start that throws at once and still runs the app', async () => {
    const h = harness();
    // Unlike a rejected start, a synchronous throw goes to the crash reporter and leaves the
    // developer log empty.
    h.firebase.throwAtOnce = new Error('boom');
    await main(h.deps);
    h.apiLevel.resolve(30);
    await settle();
    expect(h.crashReporter.captured).toEqual([{ error: new Error('boom'), hint: { [FIREBASE_START_ERROR_MESSAGE]: 'Error: boom' } }]);
    expect(h.log.entries).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Dashboard title' })).toBeInTheDocument();
    expect(h.analytics.events.map((e) => e.name)).toEqual(['v3-app-launch']);
  });

  it('silences the debug print from the crash reporter set-up on', async () => {
    const printed: string[] = [];
    // A recording print is installed first; if start-up did not replace it, the message below
    // would land in printed.
    setDebugPrint((message) => printed.push(message));
    const h = harness();
    await main(h.deps);
    debugPrint('after start-up');
    expect(printed).toEqual([]);
  });
});
