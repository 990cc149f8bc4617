/*
 * Runs the ads start-up against fakes and checks what it leaves behind: the handlers, the
 * placements, the network starts and the ad-control client. The HTTP client factory, the device,
 * the crash reporter and the network write to one shared call list, so the tests can assert order
 * across them. The cases follow the ways through the start-up: full set-up, a device that is too
 * old, nothing configured and a failing device read.
 */
import { describe, expect, it } from 'vitest';
import { UnityBannerPlacement, UnityInterstitialPlacement, type AppConfig } from '../../config';
import {
  FakeAdNetwork,
  FakeAnalyticsAgent,
  FakeAppLifecycle,
  FakeCrashReporter,
  FakeDeviceInfo,
  FakeHttpClient,
  RecordingDeveloperLog,
  type CallLog,
} from '../../platform/testing';
import { AdControlClient } from './adControl/adControlClient';
import { BannerAdRegistry } from './banner/bannerAdRegistry';
import { InterstitialAdManager } from './interstitial/interstitialAdManager';
import { initializeAds } from './initializeAds';

function setUp(apiLevel: () => Promise<number | null>, placements = true) {
  const calls: CallLog = [];
  const network = new FakeAdNetwork(calls);
  const log = new RecordingDeveloperLog();
  const http = new FakeHttpClient();
  const crashReporter = new FakeCrashReporter(calls);
  const handlers: unknown[] = [];
  // Each run gets its own registry. The start-up appends to the list, so with the process-wide one
  // the placements of earlier tests would still be there.
  const registry = new BannerAdRegistry(network, log);
  // Holds just the fields the start-up needs, hence the cast; a further field read there has to be
  // added here too.
  const config = {
    interstitialPlacements: placements ? [new UnityInterstitialPlacement('4186731', 'Interstitial_Android')] : [],
    bannerPlacements: placements ? [new UnityBannerPlacement('Banner_Android', '4186731')] : [],
    extraAdNetworks: [],
    adControlService: { baseUrl: 'https://adcontrol.example', serviceAppId: '7c2e9f41-3b8d-4a65-9e17-c04d5b8a2f63', signingKey: 'a3f81c9e', enabled: true },
  } as unknown as AppConfig;
  const run = () =>
    initializeAds(config, {
      device: new FakeDeviceInfo(apiLevel, calls),
      crashReporter,
      navigation: { addHandler: (handler) => void handlers.push(handler) },
      manager: { network, developerLog: log, analytics: new FakeAnalyticsAgent(), now: () => 0 },
      adControl: {
        createHttpClient: () => {
          calls.push('http client');
          return http;
        },
        lifecycle: new FakeAppLifecycle(),
        hmacSha1: async () => new Uint8Array(20),
        now: () => 0,
        random: () => 0,
        print: () => undefined,
      },
      bannerRegistry: registry,
    });
  return { calls, network, log, http, crashReporter, handlers, registry, config, run };
}

describe('initializeAds', () => {
  it('makes the client before its one wait, then registers the manager and the registry and starts the network', async () => {
    const w = setUp(async () => 30);
    await w.run();
    // The HTTP clients come before the device read because the ad-control client is constructed
    // ahead of the await. Moving that construction behind the wait would change this order.
    expect(w.calls.slice(0, 3)).toEqual(['http client', 'http client', 'device.androidApiLevel']);
    expect(w.http.requests[0].url).toContain('/v3/ping/');
    // Handlers are appended in start-up order, interstitials before banners.
    const [manager, registry] = w.handlers as [InterstitialAdManager, BannerAdRegistry];
    expect(w.handlers).toEqual([expect.any(InterstitialAdManager), w.registry]);
    expect(manager.minIntervalMs).toBe(240_000);
    expect(AdControlClient.instance.interstitialManager).toBe(manager);
    // Each placement asks the network to start, with the same game id; only the interstitial loads.
    expect(w.calls.slice(3)).toEqual(['ads.initialize 4186731', 'ads.load Interstitial_Android', 'ads.initialize 4186731']);
    expect((w.config.interstitialPlacements[0] as UnityInterstitialPlacement).manager).toBe(manager);
    expect((w.config.bannerPlacements[0] as UnityBannerPlacement).registry).toBe(registry);

    // Entry 0 is the interstitial's start and entry 1 the banner's. Both callbacks fire after the
    // run has completed, which shows that start-up does not wait for the network, and both write
    // to the same log.
    w.network.initializations[0].callbacks.onComplete();
    w.network.initializations[1].callbacks.onFailed('UNAVAILABLE', 'no network here');
    expect(w.log.messages).toEqual(['Initialization Complete', 'Initialization Failed: UNAVAILABLE no network here']);
  });

  it('on API level 19 registers nothing and starts no network, while the client pings', async () => {
    // 19 is the highest level under the minimum of 20, so this pins the edge of the comparison.
    const w = setUp(async () => 19);
    await w.run();
    expect(w.handlers).toEqual([]);
    expect(w.network.initializations).toEqual([]);
    expect(w.registry.placements).toEqual([]);
    // The one request is the ping: the client exists before the level is known, so the early
    // return does not hold it back.
    expect(w.http.requests).toHaveLength(1);
  });

  it('with empty placement lists registers nothing and keeps interval 0', async () => {
    const w = setUp(async () => 30, false);
    await w.run();
    expect(w.handlers).toEqual([]);
    // The default interval is set only together with interstitial placements, so the manager keeps
    // its initial 0 although level 30 passes the check.
    expect((AdControlClient.instance.interstitialManager as InterstitialAdManager).minIntervalMs).toBe(0);
  });

  it('reports a failing device read with the ads hint and completes', async () => {
    // The rejection is created when the level is asked for, so it arises inside the start-up's try
    // block.
    const w = setUp(async () => Promise.reject(new Error('no device info')));
    await expect(w.run()).resolves.toBeUndefined();
    // The hint's value is String(error), which puts "Error: " before the message. The report is
    // not awaited, but the call itself has been made by the time the run resolves.
    expect(w.crashReporter.captured).toEqual([{ error: new Error('no device info'), hint: { 'Exception in ads initialization: ': 'Error: no device info' } }]);
    expect(w.handlers).toEqual([]);
    // The client was made before the failing read, and the catch block does not take it back.
    expect(AdControlClient.optionalInstance).toBeDefined();
  });
});
