import { ValueRecord } from '../core/valueRecord';

/** A picture from the app's bundled assets, by its asset path (relative to the asset root). */
export class AssetImage extends ValueRecord {
  constructor(readonly assetName: string) {
    super();
  }

  get kindName(): string {
    return 'AssetImage';
  }

  equalityFields(): readonly unknown[] {
    return [this.assetName];
  }
}
