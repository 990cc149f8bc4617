import type { RangedAssetBundle } from '../../platform/assetBundle';
import type { BackgroundTask } from '../../platform/backgroundWorker';
import { ID3_HEADER_LENGTH, tagLength } from '../../platform/id3';
import { extractPicture } from './extractPicture';

/** The most of a file read for its tag: far above any real cover, far below a whole album. */
export const MAX_TAG_BYTES = 16 * 1024 * 1024;

export interface CoverArtExtractorDependencies {
  readonly assets: Pick<RangedAssetBundle, 'loadRange'>;
  /** Runs {@link extractPicture} off the app's event loop. */
  readonly pictureWorker: BackgroundTask<Uint8Array, Uint8Array>;
}

/** Reads the embedded picture of a track asset. Stateless. */
export class CoverArtExtractor {
  constructor(private readonly dependencies: CoverArtExtractorDependencies) {}

  /** The picture of the asset the media item id names ("asset:///…"), or undefined when it has none. */
  async loadEmbeddedPicture(id: string): Promise<Uint8Array | undefined> {
    const path = id.split('asset:///').join('');
    const bytes = await this.readTagBytes(path);
    try {
      return await this.dependencies.pictureWorker.run(bytes);
    } catch {
      return undefined;
    }
  }

  extractPicture(bytes: Uint8Array): Promise<Uint8Array> {
    return extractPicture(bytes);
  }

  /**
   * The bytes that can hold the asset's tag: its header first, then the whole tag, so that the
   * audio after it is never fetched. Without a tag, the ten bytes read.
   */
  private async readTagBytes(path: string): Promise<Uint8Array> {
    const { assets } = this.dependencies;
    const head = await assets.loadRange(path, 0, ID3_HEADER_LENGTH);
    const length = Math.min(tagLength(head), MAX_TAG_BYTES);
    if (length <= head.length) return head;
    return assets.loadRange(path, 0, length);
  }
}
