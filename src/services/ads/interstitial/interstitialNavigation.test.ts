/*
 * Runs the interstitial manager as a handler of a real navigation service, with fakes for the
 * network, analytics and crash reporter. A navigation is held while the ad shows, and the ad's end
 * callback lets it continue. The fake analytics and the fake navigator write to one shared log, so
 * the assertions check the order of event and push as well as their presence.
 */
import { describe, expect, it } from 'vitest';
import { UnityInterstitialPlacement, type ActivityConfig } from '../../../config';
import { FakeAdNetwork, FakeAnalyticsAgent, FakeCrashReporter, RecordingDeveloperLog } from '../../../platform/testing';
import { ActivityRouteObserver, NavigationService } from '../../../shell/navigation';
import { InterstitialAdManager } from './interstitialAdManager';

const target = {
  route: '/htmlarchive_1704307463_f26550d782',
  kindName: 'HtmlArchiveActivityConfig',
  showInterstitial: true,
  interstitialPlacementIds: ['unityInterstitial'],
  toString: () => 'HtmlArchiveActivityConfig',
} as unknown as ActivityConfig;

/**
 * A zero timeout fires after the promise callbacks already queued, so handler steps that chain on
 * promises have run before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const log: string[] = [];
  const analytics = new FakeAnalyticsAgent();
  const network = new FakeAdNetwork();
  const service = new NavigationService({
    analytics: { logEvent: async (name, parameters) => (log.push(`${name} ${parameters?.to}`), 'created') },
    crashReporter: new FakeCrashReporter(),
  });
  const manager = new InterstitialAdManager({ network, developerLog: new RecordingDeveloperLog(), analytics, adControl: () => undefined, now: () => 1 });
  manager.placements.push(new UnityInterstitialPlacement('4186731', 'Interstitial_Android'));
  manager.startPlacements();
  manager.setMinInterval(0);
  service.addHandler(manager);
  // An ad is shown only when its placement is loaded; without this completed load showInterstitial
  // would return early and no show would be recorded.
  network.completeLoad();
  const navigator = { pushNamed: async (name: string) => void log.push(`push ${name}`), pop: () => true };
  return { log, network, service, manager, navigator };
}

describe('an interstitial in the navigation chain', () => {
  it('logs the navigation and pushes the route only once the ad has ended', async () => {
    const w = setUp();
    await w.service.navigate(target, w.navigator);
    await settle();
    expect(w.network.shows).toHaveLength(1);
    expect(w.log).toEqual([]);
    w.network.lastShow.onSkipped('Interstitial_Android');
    expect(w.log).toEqual(['v3-navigation HtmlArchiveActivityConfig', `push ${target.route}`]);
  });

  it('leaving an activity page may show an ad whose end continues with nothing to push', async () => {
    const w = setUp();
    const observer = new ActivityRouteObserver(w.service, [{ activity: target } as never]);
    // The pop goes through the observer, which is given no navigator, so the log ends with the
    // event and holds no push.
    observer.didPop({ name: target.route, kind: 'page' }, { name: '/dashboard', kind: 'page' });
    await settle();
    expect(w.network.shows).toHaveLength(1);
    w.network.lastShow.onComplete('Interstitial_Android');
    expect(w.log).toEqual(['v3-navigation HtmlArchiveActivityConfig']);
  });
});
