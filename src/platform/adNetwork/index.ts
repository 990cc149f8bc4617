import { registerPlugin } from '@capacitor/core';
import { whenStartedUp } from '../afterStartUp';
import type { AdNetwork, UnityAdsPlugin } from './definitions';
import { PluginAdNetwork } from './pluginAdNetwork';

export type {
  AdBannerEvent,
  AdBannerOptions,
  AdCallbackId,
  AdFailure,
  AdInitializeEvent,
  AdInitializeOptions,
  AdLoadEvent,
  AdLoadOptions,
  AdNetwork,
  AdShowEvent,
  AdShowOptions,
  BannerCallbacks,
  BannerHandle,
  InitializationCallbacks,
  LoadCallbacks,
  ShowCallbacks,
  TestLabMode,
  UnityAdsPlugin,
} from './definitions';
export { PLUGIN_CALL_FAILED, PluginAdNetwork } from './pluginAdNetwork';
export { AdBannerView, type AdBannerViewProps } from './AdBannerView';

/** Whether this build puts the test network in place of the browser's missing one. */
export const adsTestNetworkBuild = import.meta.env.VITE_ADS_TEST_NETWORK === '1';

// Calls made while the part is loading each ask for it; they must all get the same one.
let webPart: Promise<UnityAdsPlugin> | undefined;
function loadWebPart(): Promise<UnityAdsPlugin> {
  webPart ??= whenStartedUp().then(
    (): Promise<UnityAdsPlugin> =>
      adsTestNetworkBuild
        ? import('./testNetwork').then((m) => new m.TestAdNetworkWeb())
        : import('./web').then((m) => new m.UnityAdsWeb()),
  );
  return webPart;
}

/**
 * The ad network's plug-in. The Android host supplies the real SDK; a browser loads its part
 * once the first frame is up, so that the ads never compete with it: the product's part, which
 * reports that no ad network exists, or in a test build the test network.
 */
export const UnityAds = registerPlugin<UnityAdsPlugin>('UnityAds', { web: loadWebPart });

/** The app's ad network. */
export const adNetwork: AdNetwork = new PluginAdNetwork(UnityAds);
