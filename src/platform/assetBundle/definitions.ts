/** The app's own files under its base ("downloaded_assets/…", "assets/…"). */
export interface AssetBundle {
  /** The asset's bytes; rejects with {@link AssetNotFoundError} when it does not exist. */
  load(path: string): Promise<ArrayBuffer>;
  /** The asset as text; rejects with {@link AssetNotFoundError} when it does not exist. */
  loadString(path: string): Promise<string>;
}

/** An asset bundle that can read part of an asset. */
export interface RangedAssetBundle extends AssetBundle {
  /**
   * At most `length` bytes of the asset from `offset` on; fewer when the asset ends first, none
   * when it ends before `offset`. Only the bytes asked for are read where the source allows it.
   * Rejects with {@link AssetNotFoundError} when the asset does not exist.
   */
  loadRange(path: string, offset: number, length: number): Promise<Uint8Array>;
}

export class AssetNotFoundError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`Unable to load asset: "${path}" (${reason})`);
    this.name = 'AssetNotFoundError';
  }
}
