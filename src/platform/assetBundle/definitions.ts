/** The app's own files under its base ("downloaded_assets/…", "assets/…"). */
export interface AssetBundle {
  /** The asset's bytes; rejects with {@link AssetNotFoundError} when it does not exist. */
  load(path: string): Promise<ArrayBuffer>;
  /** The asset as text; rejects with {@link AssetNotFoundError} when it does not exist. */
  loadString(path: string): Promise<string>;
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
