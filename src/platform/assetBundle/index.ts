import { appBaseUrl } from './assetUrl';
import type { AssetBundle } from './definitions';
import { WebAssetBundle } from './web';

export { AssetNotFoundError, type AssetBundle } from './definitions';
export { WebAssetBundle } from './web';
export { appBaseUrl, assetUrl } from './assetUrl';

/** The app's asset bundle. */
export const assetBundle: AssetBundle = new WebAssetBundle(appBaseUrl);
