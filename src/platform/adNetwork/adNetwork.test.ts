/*
 * Drives the adapter over two plug-ins: the browser part, which has no ad network, and a hand-made
 * fake whose load rejects and whose show notifications the test sends itself. Each test collects
 * the callbacks as strings in one array, so a single comparison checks their order, their
 * arguments and the absence of any others.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UnityAdsPlugin } from './definitions';
import { PluginAdNetwork } from './pluginAdNetwork';
import { UnityAdsWeb, WEB_UNAVAILABLE, WEB_UNAVAILABLE_MESSAGE } from './web';

/**
 * A zero-delay timer fires only after the promise callbacks already queued, so awaiting this lets
 * a rejected plug-in call reach the adapter's catch handler first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ad network in a browser without the test network', () => {
  it('says honestly that there is no network: initialisation, loads, shows and banners fail', async () => {
    const network = new PluginAdNetwork(new UnityAdsWeb());
    const seen: string[] = [];
    network.initialize({ gameId: '4186731', testMode: false, testLabMode: 'disableAds' }, { onComplete: () => seen.push('init ok'), onFailed: (e, m) => seen.push(`init ${e} ${m}`) });
    network.load('Interstitial_Android', { onComplete: () => seen.push('load ok'), onFailed: (id, e) => seen.push(`load ${id} ${e}`) });
    network.show('Interstitial_Android', {}, {
      onClick: () => seen.push('click'),
      onStart: () => seen.push('start'),
      onSkipped: () => seen.push('skipped'),
      onComplete: () => seen.push('completed'),
      onFailed: (id, e) => seen.push(`show ${id} ${e}`),
    });
    network.loadBanner({ placementId: 'Banner_Android', width: 320, height: 50, elementId: 'x' }, { onLoaded: () => seen.push('banner ok'), onClicked: () => seen.push('banner click'), onFailed: (id, e) => seen.push(`banner ${id} ${e}`) });
    await settle();
    // Comparing the whole array also proves that no success, start or click callback ran beside
    // the failures.
    expect(seen).toEqual([
      `init ${WEB_UNAVAILABLE} ${WEB_UNAVAILABLE_MESSAGE}`,
      `load Interstitial_Android ${WEB_UNAVAILABLE}`,
      `show Interstitial_Android ${WEB_UNAVAILABLE}`,
      `banner Banner_Android ${WEB_UNAVAILABLE}`,
    ]);
  });
});

describe('PluginAdNetwork', () => {
  it('reports a failing plug-in call through the failure callback, and an ended ad only once', async () => {
    // Holds the listener the adapter passes to show; the no-op only gives it a value until the
    // fake replaces it.
    let showCallback: Parameters<UnityAdsPlugin['show']>[1] = () => undefined;
    const plugin = {
      load: vi.fn(async () => Promise.reject(new Error('part not loaded'))),
      show: vi.fn(async (_options, callback) => {
        // Keeping the listener lets the test send SDK events by hand, after the call's own promise
        // has resolved.
        showCallback = callback;
        return 'id';
      }),
    } as unknown as UnityAdsPlugin;
    const network = new PluginAdNetwork(plugin);
    const seen: string[] = [];
    network.load('Interstitial_Android', { onComplete: () => seen.push('loaded'), onFailed: (id, e, m) => seen.push(`load failed ${id} ${e} ${m}`) });
    network.show('Interstitial_Android', {}, {
      onClick: () => seen.push('click'),
      onStart: () => seen.push('start'),
      onSkipped: () => seen.push('skipped'),
      onComplete: () => seen.push('completed'),
      onFailed: () => seen.push('failed'),
    });
    // The load rejection is delivered during this wait, which is why its entry comes before the
    // show events below.
    await settle();
    showCallback({ type: 'start', placementId: 'Interstitial_Android' });
    showCallback({ type: 'click', placementId: 'Interstitial_Android' });
    // This event ends the show as skipped; the completed and failed events after it must be
    // dropped.
    showCallback({ type: 'complete', placementId: 'Interstitial_Android', state: 'skipped' });
    showCallback({ type: 'complete', placementId: 'Interstitial_Android', state: 'completed' });
    showCallback({ type: 'failed', placementId: 'Interstitial_Android', error: 'E', message: 'late' });
    // The load entry carries the adapter's own code and the text of the rejected Error, since the
    // plug-in sent no event.
    expect(seen).toEqual(['load failed Interstitial_Android INTERNAL_ERROR part not loaded', 'start', 'click', 'skipped']);
    expect(plugin.show).toHaveBeenCalledWith({ placementId: 'Interstitial_Android' }, expect.any(Function));
  });
});
