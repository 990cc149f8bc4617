/*
 * Adapts a promise-returning plug-in with event callbacks to calls that return at once and report
 * through separate callbacks. An outcome can arrive as an event or as a rejection of the call's
 * promise, so each request keeps a local flag that both paths check. The flags live in closures,
 * so overlapping requests do not affect one another.
 */
import type { AdNetwork, AdBannerOptions, AdInitializeOptions, BannerCallbacks, BannerHandle, InitializationCallbacks, LoadCallbacks, ShowCallbacks, UnityAdsPlugin } from './definitions';

/** The code reported when the plug-in call itself fails (its part could not be loaded, say). */
export const PLUGIN_CALL_FAILED = 'INTERNAL_ERROR';

/**
 * A promise can reject with any value, so anything that is not an Error is turned into text.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Turns the plug-in's per-call callbacks into the SDK-shaped callbacks the app uses. */
export class PluginAdNetwork implements AdNetwork {
  constructor(private readonly plugin: UnityAdsPlugin) {}

  initialize(options: AdInitializeOptions, callbacks: InitializationCallbacks): void {
    // Shared by the event listener and the catch handler: whichever reports first sets it, and the
    // other then stays silent.
    let answered = false;
    this.plugin
      .initialize(options, (event) => {
        if (answered) return;
        answered = true;
        if (event.type === 'complete') callbacks.onComplete();
        else callbacks.onFailed(event.error, event.message);
      })
      .catch((error: unknown) => {
        if (answered) return;
        answered = true;
        callbacks.onFailed(PLUGIN_CALL_FAILED, messageOf(error));
      });
  }

  load(placementId: string, callbacks: LoadCallbacks): void {
    let answered = false;
    this.plugin
      .load({ placementId }, (event) => {
        if (answered) return;
        answered = true;
        if (event.type === 'complete') callbacks.onComplete(event.placementId);
        else callbacks.onFailed(event.placementId, event.error, event.message);
      })
      .catch((error: unknown) => {
        if (answered) return;
        answered = true;
        // A rejection carries no event, so the placement comes from the argument of this call.
        callbacks.onFailed(placementId, PLUGIN_CALL_FAILED, messageOf(error));
      });
  }

  show(placementId: string, options: { readonly serverId?: string }, callbacks: ShowCallbacks): void {
    // Set only by a final event or a rejection, because start and any number of clicks must pass
    // before the end.
    let ended = false;
    // Without a serverId the key is left out of the request altogether, not sent as undefined.
    this.plugin
      .show({ placementId, ...(options.serverId !== undefined ? { serverId: options.serverId } : {}) }, (event) => {
        if (ended) return;
        switch (event.type) {
          case 'start':
            callbacks.onStart(event.placementId);
            break;
          case 'click':
            callbacks.onClick(event.placementId);
            break;
          case 'complete':
            ended = true;
            // Both states end the ad, but exactly one callback runs: start, click, complete with
            // "skipped" gives onStart, onClick, onSkipped.
            if (event.state === 'skipped') callbacks.onSkipped(event.placementId);
            else callbacks.onComplete(event.placementId);
            break;
          case 'failed':
            ended = true;
            callbacks.onFailed(event.placementId, event.error, event.message);
            break;
        }
      })
      .catch((error: unknown) => {
        if (ended) return;
        ended = true;
        callbacks.onFailed(placementId, PLUGIN_CALL_FAILED, messageOf(error));
      });
  }

  loadBanner(options: AdBannerOptions, callbacks: BannerCallbacks): BannerHandle {
    // A banner has no final event, so loads and clicks may repeat; only destroying it stops the
    // reports.
    let destroyed = false;
    this.plugin
      .loadBanner(options, (event) => {
        if (destroyed) return;
        if (event.type === 'loaded') callbacks.onLoaded(event.placementId);
        else if (event.type === 'clicked') callbacks.onClicked(event.placementId);
        else if (event.type === 'failed') callbacks.onFailed(event.placementId, event.error, event.message);
        // "shown" is not passed on: nothing in the app reacts to it.
      })
      .catch((error: unknown) => {
        // A call that fails after the banner was destroyed is dropped, as its owner no longer
        // expects callbacks.
        if (!destroyed) callbacks.onFailed(options.placementId, PLUGIN_CALL_FAILED, messageOf(error));
      });
    // The handle is returned before the plug-in has answered, so destroy can run while the banner
    // is still loading.
    return {
      destroy: () => {
        if (destroyed) return;
        // Set before the plug-in is called, so events arriving during the removal are already
        // ignored and a second destroy does nothing.
        destroyed = true;
        // Nobody waits for the removal; the empty catch keeps a failure from surfacing as an
        // unhandled rejection.
        void this.plugin.destroyBanner({ elementId: options.elementId }).catch(() => undefined);
      },
    };
  }
}
