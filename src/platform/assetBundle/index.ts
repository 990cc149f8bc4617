import { appBaseUrl } from './assetUrl';
import type { RangedAssetBundle } from './definitions';
import { WebAssetBundle } from './web';

export { AssetNotFoundError, type AssetBundle, type RangedAssetBundle } from './definitions';
export { WebAssetBundle } from './web';
export { appBaseUrl, assetPageUrl, assetUrl } from './assetUrl';

/** The app's asset bundle. */
export const assetBundle: RangedAssetBundle = new WebAssetBundle(appBaseUrl);
