import type { UrlLauncher } from '../../platform/urlLauncher';
import { storeLink } from '../sharing';
import type { StorePageOpener } from './ports';

/** Opens a store page in the store app when the device has one, else in the browser. */
export function storePageOpener(launcher: UrlLauncher, storeOrigin?: string): StorePageOpener {
  return async (storeId) => {
    const storeApp = `market://details?id=${storeId}`;
    const canUseStoreApp = await launcher.canLaunch(storeApp).catch(() => false);
    await launcher.launch(canUseStoreApp ? storeApp : storeLink(storeId, storeOrigin));
  };
}
