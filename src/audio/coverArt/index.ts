import { templateAssets } from '../../config/generated/content';
import { assetBundle } from '../../platform/assetBundle';
import { developerLog } from '../../platform/developerLog';
import { temporaryDirectory } from '../../platform/temporaryDirectory';
import type { ArtworkFlowFactory } from '../controller/artworkFlow';
import { CoverArtExtractor } from './coverArtExtractor';
import { CoverArtFlow, type CoverArtFlowDependencies } from './coverArtFlow';
import { createPictureWorker } from './pictureWorker';

export { CoverArtExtractor, MAX_TAG_BYTES } from './coverArtExtractor';
export { CoverArtFlow, coverArtFlowFactory, type CoverArtFlowDependencies } from './coverArtFlow';
export { extractPicture, NoPictureError } from './extractPicture';

let webDependencies: CoverArtFlowDependencies | undefined;

/** The asset's bytes, read once they have been read successfully: they do not change while the app runs. */
function readOnce(path: string): () => Promise<Uint8Array> {
  let bytes: Uint8Array | undefined;
  return async () => (bytes ??= new Uint8Array(await assetBundle.load(path)));
}

/** The cover-art flow over the app's assets, its temporary directory and one shared parsing worker. */
export const webCoverArtFlow: ArtworkFlowFactory = (host) => {
  webDependencies ??= {
    extractor: new CoverArtExtractor({ assets: assetBundle, pictureWorker: createPictureWorker() }),
    loadDefaultArtwork: readOnce(templateAssets.defaultArtwork),
    directory: temporaryDirectory,
    log: developerLog,
  };
  return new CoverArtFlow(host, webDependencies);
};
