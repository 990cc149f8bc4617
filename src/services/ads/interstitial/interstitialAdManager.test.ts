import { describe, expect, it, vi } from 'vitest';
import { UnityInterstitialPlacement } from '../../../config';
import { FakeAdNetwork, FakeAnalyticsAgent, RecordingDeveloperLog } from '../../../platform/testing';
import { InterstitialAdManager, type InterstitialTarget } from './interstitialAdManager';

/**
 * The clock must not start at 0, because the manager reads a last-shown time of 0 as never and
 * would skip the interval check.
 */
const T0 = 1_700_000_000_000;
const content: InterstitialTarget = { showInterstitial: true, interstitialPlacementIds: ['unityInterstitial'] };
const about: InterstitialTarget = { showInterstitial: false, interstitialPlacementIds: [] };

interface Options {
  placements?: number;
  configEnabled?: boolean;
  serviceEnabled?: boolean;
}

function world({ placements = 1, configEnabled = true, serviceEnabled = true }: Options = {}) {
  const network = new FakeAdNetwork();
  const log = new RecordingDeveloperLog();
  const analytics = new FakeAnalyticsAgent();
  // The service blocks ads only when the configuration enables it and the service itself reports
  // disabled. With both flags false the ad is still shown.
  const control = { config: { enabled: configEnabled }, serviceEnabled, reportImpression: vi.fn(async () => undefined) };
  let now = T0;
  const manager = new InterstitialAdManager({ network, developerLog: log, analytics, adControl: () => control, now: () => now });
  // The placements share the same ids, so tests tell them apart by object identity.
  const list = Array.from({ length: placements }, () => new UnityInterstitialPlacement<InterstitialAdManager>('4186731', 'Interstitial_Android'));
  manager.placements.push(...list);
  manager.minIntervalMs = 240_000;
  // Has to follow the push, since it walks the list; it also begins the first load of each
  // placement, which stays open until a test completes it.
  manager.startPlacements();
  const proceed = vi.fn();
  return {
    network,
    log,
    analytics,
    control,
    manager,
    placements: list,
    proceed,
    advance: (ms: number) => void (now += ms),
    /** Completes every outstanding load. */
    loadAll: () => network.loads.forEach((l) => l.callbacks.onComplete(l.placementId)),
    // Navigations made through this helper share one continuation mock; a test that must tell two
    // navigations apart passes its own.
    navigate: (target: InterstitialTarget = content) => manager.onNavigate(target, proceed),
  };
}

type World = ReturnType<typeof world>;

describe('InterstitialAdManager decision', () => {
  // Here shows counts the ads of the whole case, including one shown while arranging, so a
  // declined navigation can still expect 1.
  it.each<{ name: string; options?: Options; arrange?: (w: World) => Promise<void> | void; target?: InterstitialTarget; takes: boolean; shows: number }>([
    { name: 'no placements', options: { placements: 0 }, takes: false, shows: 0 },
    { name: 'an activity without interstitials (About)', arrange: (w) => w.loadAll(), target: about, takes: false, shows: 0 },
    { name: 'empty placement ids', arrange: (w) => w.loadAll(), target: { showInterstitial: true, interstitialPlacementIds: [] }, takes: false, shows: 0 },
    { name: 'ids of another network only', arrange: (w) => w.loadAll(), target: { showInterstitial: true, interstitialPlacementIds: ['otherNetwork'] }, takes: false, shows: 0 },
    { name: 'still loading (the first navigation after start)', takes: false, shows: 0 },
    { name: 'a loaded ad', arrange: (w) => w.loadAll(), takes: true, shows: 1 },
    {
      name: 'within the interval of the last ad',
      // The first ad is shown at T0 and its end starts a new load. Completing that load matters:
      // the refusal must come from 239,999 < 240,000 and not from an ad that is not ready.
      arrange: async (w) => {
        w.loadAll();
        await w.navigate();
        w.network.lastShow.onComplete('Interstitial_Android');
        w.loadAll();
        w.advance(239_999);
      },
      takes: false,
      shows: 1,
    },
    {
      name: 'once the interval has passed',
      // The comparison is strict, so at exactly 240,000 ms the next ad is allowed.
      arrange: async (w) => {
        w.loadAll();
        await w.navigate();
        w.network.lastShow.onComplete('Interstitial_Android');
        w.loadAll();
        w.advance(240_000);
      },
      takes: true,
      shows: 2,
    },
    {
      name: 'interval 0 from the service: pacing is off',
      // The clock stands still here: 0 ms have passed, and 0 < 0 is false, so the second ad may
      // follow at once.
      arrange: async (w) => {
        w.manager.setMinInterval(0);
        w.loadAll();
        await w.navigate();
        w.network.lastShow.onSkipped('Interstitial_Android');
        w.loadAll();
      },
      takes: true,
      shows: 2,
    },
    { name: '"isEnabled" false with the service enabled', options: { serviceEnabled: false }, arrange: (w) => w.loadAll(), takes: false, shows: 0 },
    { name: '"isEnabled" false but the service off in the configuration', options: { serviceEnabled: false, configEnabled: false }, arrange: (w) => w.loadAll(), takes: true, shows: 1 },
  ])('$name', async ({ options, arrange, target, takes, shows }) => {
    const w = world(options);
    await arrange?.(w);
    // A fresh mock, because ending an ad while arranging has already run the continuation of the
    // world's own.
    const proceed = vi.fn();
    expect(await w.manager.onNavigate(target ?? content, proceed)).toBe(takes);
    expect(w.network.shows).toHaveLength(shows);
    // Declined or not, nothing continues the navigation yet: the service or the ad's end does.
    expect(proceed).not.toHaveBeenCalled();
  });

  it('starts the network and one load per placement at start-up, and no second load while loading', async () => {
    const w = world();
    expect(w.network.initializations.map((i) => i.options)).toEqual([{ gameId: '4186731', testMode: false, testLabMode: 'disableAds' }]);
    expect(w.network.loads).toHaveLength(1);
    // The placement is marked as loading, so this decision declines without asking for another
    // load.
    await w.navigate();
    expect(w.network.loads).toHaveLength(1);
  });

  it('a failed load is only retried by the next decision', async () => {
    const w = world();
    w.network.loads[0].callbacks.onFailed('Interstitial_Android', 'NO_FILL', 'none');
    expect(w.placements[0]).toMatchObject({ loading: false, loaded: false });
    // A failed load leaves no log line, unlike a failed show.
    expect(w.log.entries).toEqual([]);
    // The decision finds the placement neither loading nor loaded and starts a load, but that load
    // is still open, so this navigation goes without an ad.
    expect(await w.navigate()).toBe(false);
    expect(w.network.loads).toHaveLength(2);
  });

  it('with a single placement every later ad comes from the fallback and updates the time', async () => {
    const w = world();
    w.manager.setMinInterval(0);
    w.loadAll();
    await w.navigate();
    w.network.lastShow.onComplete('Interstitial_Android');
    w.loadAll();
    w.advance(5_000);
    // The only candidate is also the one shown last, so the loop just remembers it and the ad is
    // shown after the loop.
    expect(await w.navigate()).toBe(true);
    expect(w.manager.lastShownAtMs).toBe(T0 + 5_000);
    expect(w.manager.lastShownPlacement).toBe(w.placements[0]);
  });

  it('prefers a ready placement other than the one shown last', async () => {
    const w = world({ placements: 2 });
    w.manager.setMinInterval(0);
    w.loadAll();
    await w.navigate();
    // Nothing has been shown before, so the first ready placement in list order wins and the loop
    // stops there.
    expect(w.manager.lastShownPlacement).toBe(w.placements[0]);
    w.network.lastShow.onComplete('Interstitial_Android');
    w.loadAll();
    await w.navigate();
    // The first placement is ready again but was shown last, so it is only kept as the fallback
    // and the second is taken.
    expect(w.manager.lastShownPlacement).toBe(w.placements[1]);
  });
});

describe('InterstitialAdManager show', () => {
  it.each([
    { end: 'completed', play: (w: World) => w.network.lastShow.onComplete('Interstitial_Android') },
    { end: 'skipped', play: (w: World) => w.network.lastShow.onSkipped('Interstitial_Android') },
    { end: 'failed', play: (w: World) => w.network.lastShow.onFailed('Interstitial_Android', 'VIDEO_PLAYER_ERROR', 'broken') },
  ])('an ad that $end continues the navigation exactly once and loads the next ad', async ({ end, play }) => {
    const w = world();
    w.loadAll();
    expect(await w.navigate()).toBe(true);
    expect(w.proceed).not.toHaveBeenCalled();
    play(w);
    expect(w.proceed).toHaveBeenCalledTimes(1);
    // One load from start-up and one begun when the ad ended; the new one is still open, hence
    // loading below.
    expect(w.network.loads).toHaveLength(2);
    expect(w.placements[0]).toMatchObject({ loading: true, loaded: false });
    if (end === 'failed') expect(w.log.messages).toEqual(['Video Ad Interstitial_Android failed: VIDEO_PLAYER_ERROR broken']);
    // A late or repeated notification must not continue it again.
    w.network.lastShow.onComplete('Interstitial_Android');
    // The continuation is cleared before it runs, so a further notification, of whatever kind,
    // finds nothing to run.
    w.network.lastShow.onFailed('Interstitial_Android', 'E', 'again');
    expect(w.proceed).toHaveBeenCalledTimes(1);
  });

  it('an ad that never ends keeps its continuation until the next decision clears it', async () => {
    const w = world();
    w.loadAll();
    await w.navigate();
    const second = vi.fn();
    // No time has passed, so the interval declines this navigation. The old continuation is
    // dropped before that check, and the new one is not kept because no ad is shown for it.
    expect(await w.manager.onNavigate(content, second)).toBe(false);
    // The late end finds no continuation; running the old one now would open an activity the user
    // has already navigated past.
    w.network.lastShow.onComplete('Interstitial_Android');
    expect(w.proceed).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  it('a click logs the click event and reports the impression, and does not end the ad', async () => {
    const w = world();
    w.loadAll();
    await w.navigate();
    w.network.lastShow.onClick('Interstitial_Android');
    expect(w.analytics.events).toEqual([{ name: 'v3-imp-interstitial-ad', parameters: { name: 'unityInterstitial' } }]);
    // The impression is reported on the click; the continuation still waits for the ad to
    // complete, be skipped or fail.
    expect(w.control.reportImpression).toHaveBeenCalledTimes(1);
    expect(w.proceed).not.toHaveBeenCalled();
  });
});
