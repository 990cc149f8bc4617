/*
 * Gives the ad plug-in's interface a browser form in which each request that takes a callback gets
 * one failure event. The id and the event travel apart: a method queues the event, then returns an
 * id from a counter the module shares. Events carry the two constants, plus the placement id where
 * the options have one.
 */
import { WebPlugin } from '@capacitor/core';
import type { AdBannerEvent, AdBannerOptions, AdCallbackId, AdInitializeEvent, AdInitializeOptions, AdLoadEvent, AdLoadOptions, AdShowEvent, AdShowOptions, UnityAdsPlugin } from './definitions';

export const WEB_UNAVAILABLE = 'UNAVAILABLE';
export const WEB_UNAVAILABLE_MESSAGE = 'A browser has no ad network: ads show only in the Android app';

let nextId = 0;
function callbackId(): AdCallbackId {
  nextId += 1;
  return `web-ads-${nextId}`;
}

/**
 * The plug-in in a browser. No ad network exists there, so every request reports that, on a
 * later turn as the SDK would: initialisation fails, loads fail, banners fail and stay empty.
 */
export class UnityAdsWeb extends WebPlugin implements UnityAdsPlugin {
  async initialize(_options: AdInitializeOptions, callback: (event: AdInitializeEvent) => void): Promise<AdCallbackId> {
    // Queued before the promise resolves, so the callback runs after this call has returned but
    // before an `await` on it continues: the callback can't count on the id being known yet.
    queueMicrotask(() => callback({ type: 'failed', error: WEB_UNAVAILABLE, message: WEB_UNAVAILABLE_MESSAGE }));
    return callbackId();
  }

  async load(options: AdLoadOptions, callback: (event: AdLoadEvent) => void): Promise<AdCallbackId> {
    queueMicrotask(() => callback({ type: 'failed', placementId: options.placementId, error: WEB_UNAVAILABLE, message: WEB_UNAVAILABLE_MESSAGE }));
    return callbackId();
  }

  async show(options: AdShowOptions, callback: (event: AdShowEvent) => void): Promise<AdCallbackId> {
    queueMicrotask(() => callback({ type: 'failed', placementId: options.placementId, error: WEB_UNAVAILABLE, message: WEB_UNAVAILABLE_MESSAGE }));
    return callbackId();
  }

  async loadBanner(options: AdBannerOptions, callback: (event: AdBannerEvent) => void): Promise<AdCallbackId> {
    queueMicrotask(() => callback({ type: 'failed', placementId: options.placementId, error: WEB_UNAVAILABLE, message: WEB_UNAVAILABLE_MESSAGE }));
    return callbackId();
  }

  /**
   * Nothing to remove, since loadBanner creates no banner here.
   */
  async destroyBanner(): Promise<void> {}
}
