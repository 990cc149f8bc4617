import { WebPlugin } from '@capacitor/core';
import type { AdBannerEvent, AdBannerOptions, AdCallbackId, AdInitializeEvent, AdInitializeOptions, AdLoadEvent, AdLoadOptions, AdShowEvent, AdShowOptions, UnityAdsPlugin } from './definitions';

/** What a planned request does instead of succeeding: report a failure, or never answer. */
export type PlannedOutcome = 'fail' | 'hang';

/**
 * How the test network behaves, read from `window.__testAdNetwork` at each request, so that a
 * browser test can set it before the app starts (an init script) or at any time later.
 */
export interface TestAdNetworkControl {
  /**
   * Interstitial loads find an ad only when this is true; otherwise they report no fill, so
   * that tests which do not ask for ads are never interrupted by one.
   */
  interstitialFill?: boolean;
  /** Banner loads find an ad unless this is false. */
  bannerFill?: boolean;
  /** Outcomes of the next interstitial loads, first first; each is used once. */
  nextLoads?: PlannedOutcome[];
  /** Outcomes of the next interstitial shows, first first; a hung ad can still be closed. */
  nextShows?: PlannedOutcome[];
  /** How long a load takes, in milliseconds (default 100). */
  loadMs?: number;
  /** How long the test video plays before it can be closed, in milliseconds (default 1500). */
  videoMs?: number;
  /** What the network did, oldest first: "load Interstitial_Android complete" and the like. */
  log?: string[];
}

declare global {
  interface Window {
    __testAdNetwork?: TestAdNetworkControl;
  }
}

export const TEST_AD_LABEL = 'Test ad';
const DEFAULT_LOAD_MS = 100;
const DEFAULT_VIDEO_MS = 1500;

function control(): TestAdNetworkControl & { log: string[] } {
  const current = (window.__testAdNetwork ??= {});
  current.log ??= [];
  return current as TestAdNetworkControl & { log: string[] };
}

function note(line: string): void {
  control().log.push(line);
}

let nextId = 0;
function callbackId(): AdCallbackId {
  nextId += 1;
  return `test-ads-${nextId}`;
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.style.cssText = css;
  if (text !== undefined) node.textContent = text;
  return node;
}

const BUTTON_CSS = 'font:600 15px sans-serif;color:#fff;background:#333;border:1px solid #888;border-radius:4px;padding:8px 16px;cursor:pointer';

/**
 * A stand-in ad network for the test build: clearly labelled test ads drawn in the page, with
 * the real network's notifications. It never contacts anything.
 */
export class TestAdNetworkWeb extends WebPlugin implements UnityAdsPlugin {
  private readonly ready = new Set<string>();
  private readonly banners = new Map<string, () => void>();

  async initialize(options: AdInitializeOptions, callback: (event: AdInitializeEvent) => void): Promise<AdCallbackId> {
    setTimeout(() => {
      note(`initialize ${options.gameId} complete`);
      callback({ type: 'complete' });
    }, 0);
    return callbackId();
  }

  async load(options: AdLoadOptions, callback: (event: AdLoadEvent) => void): Promise<AdCallbackId> {
    const { placementId } = options;
    const planned = control().nextLoads?.shift();
    note(`load ${placementId} requested`);
    if (planned === 'hang') {
      note(`load ${placementId} hangs`);
      return callbackId();
    }
    setTimeout(() => {
      if (planned === 'fail') {
        note(`load ${placementId} failed`);
        callback({ type: 'failed', placementId, error: 'INTERNAL_ERROR', message: 'The test network was told to fail this load' });
      } else if (!control().interstitialFill) {
        note(`load ${placementId} no fill`);
        callback({ type: 'failed', placementId, error: 'NO_FILL', message: 'The test network has no interstitial to offer' });
      } else {
        this.ready.add(placementId);
        note(`load ${placementId} complete`);
        callback({ type: 'complete', placementId });
      }
    }, control().loadMs ?? DEFAULT_LOAD_MS);
    return callbackId();
  }

  async show(options: AdShowOptions, callback: (event: AdShowEvent) => void): Promise<AdCallbackId> {
    const { placementId } = options;
    const planned = control().nextShows?.shift();
    note(`show ${placementId} requested`);
    if (planned === 'fail') {
      setTimeout(() => {
        note(`show ${placementId} failed`);
        callback({ type: 'failed', placementId, error: 'VIDEO_PLAYER_ERROR', message: 'The test network was told to fail this show' });
      }, 0);
      return callbackId();
    }
    if (!this.ready.delete(placementId)) {
      setTimeout(() => callback({ type: 'failed', placementId, error: 'NOT_READY', message: 'No ad has been loaded for this placement' }), 0);
      return callbackId();
    }
    this.present(placementId, planned === 'hang' ? () => undefined : callback, control().videoMs ?? DEFAULT_VIDEO_MS);
    return callbackId();
  }

  async loadBanner(options: AdBannerOptions, callback: (event: AdBannerEvent) => void): Promise<AdCallbackId> {
    const { placementId, elementId, width, height } = options;
    this.banners.get(elementId)?.();
    const timer = setTimeout(() => {
      const host = document.getElementById(elementId);
      if (!host) {
        callback({ type: 'failed', placementId, error: 'NATIVE', message: 'The banner has no place in the page' });
        return;
      }
      if (control().bannerFill === false) {
        note(`banner ${placementId} no fill`);
        callback({ type: 'failed', placementId, error: 'NO_FILL', message: 'The test network has no banner to offer' });
        return;
      }
      const banner = element(
        'button',
        `box-sizing:border-box;width:${width}px;height:${height}px;display:flex;align-items:center;justify-content:space-between;gap:8px;padding:0 12px;background:#fff8e1;color:#222;border:1px dashed #8d6e00;font:13px sans-serif;cursor:pointer`,
      );
      banner.type = 'button';
      banner.setAttribute('aria-label', `${TEST_AD_LABEL}: banner`);
      banner.dataset.testid = 'test-banner';
      banner.append(element('strong', 'font:700 11px sans-serif;letter-spacing:.08em;background:#8d6e00;color:#fff;padding:2px 6px;border-radius:3px', TEST_AD_LABEL.toUpperCase()));
      banner.append(element('span', '', `${placementId} · ${width} × ${height}`));
      banner.addEventListener('click', () => {
        note(`banner ${placementId} clicked`);
        callback({ type: 'clicked', placementId });
      });
      host.replaceChildren(banner);
      note(`banner ${placementId} loaded`);
      callback({ type: 'loaded', placementId });
      callback({ type: 'shown', placementId });
    }, control().loadMs ?? DEFAULT_LOAD_MS);
    this.banners.set(elementId, () => {
      clearTimeout(timer);
      document.getElementById(elementId)?.replaceChildren();
    });
    return callbackId();
  }

  async destroyBanner(options: { readonly elementId: string }): Promise<void> {
    this.banners.get(options.elementId)?.();
    this.banners.delete(options.elementId);
  }

  /** The full-screen test ad: Skip while it plays, Close once it has played, an advertiser area. */
  private present(placementId: string, callback: (event: AdShowEvent) => void, videoMs: number): void {
    const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const overlay = element(
      'div',
      'position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;background:#101418;color:#fff;font:16px sans-serif',
    );
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', TEST_AD_LABEL);
    overlay.dataset.testid = 'test-interstitial';

    const bar = element('div', 'display:flex;align-items:center;gap:12px;padding:12px 16px');
    bar.append(element('strong', 'font:700 12px sans-serif;letter-spacing:.08em;background:#ffb300;color:#101418;padding:3px 8px;border-radius:3px', TEST_AD_LABEL.toUpperCase()));
    const status = element('span', 'flex:1;font-size:14px;opacity:.85', 'Playing…');
    status.setAttribute('role', 'status');
    bar.append(status);
    const skip = element('button', BUTTON_CSS, 'Skip');
    skip.type = 'button';
    const close = element('button', BUTTON_CSS, 'Close');
    close.type = 'button';
    close.hidden = true;
    bar.append(skip, close);

    const area = element(
      'button',
      'flex:1;margin:0 16px 16px;border:2px dashed #ffb300;border-radius:8px;background:#1c232b;color:#fff;font:20px sans-serif;cursor:pointer',
      `Test interstitial · ${placementId} — tap to visit the advertiser`,
    );
    area.type = 'button';
    area.setAttribute('aria-label', 'Visit the test advertiser');
    overlay.append(bar, area);

    let finished = false;
    const end = (state: 'skipped' | 'completed') => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      overlay.remove();
      previousFocus?.focus();
      note(`show ${placementId} ${state}`);
      callback({ type: 'complete', placementId, state });
    };
    const timer = setTimeout(() => {
      status.textContent = 'Ad finished';
      skip.hidden = true;
      close.hidden = false;
      close.focus();
    }, videoMs);
    skip.addEventListener('click', () => end('skipped'));
    close.addEventListener('click', () => end('completed'));
    area.addEventListener('click', () => {
      note(`show ${placementId} clicked`);
      callback({ type: 'click', placementId });
    });

    document.body.append(overlay);
    skip.focus();
    note(`show ${placementId} start`);
    callback({ type: 'start', placementId });
  }
}
