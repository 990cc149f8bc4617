import { ValueRecord } from '../core/valueRecord';

/** The icon-font families of activity icons. */
export type IconFontFamily = 'FontAwesome5' | 'FontAwesome5_Solid';

/** A glyph of an icon font, by code point; the glyph is drawn as is in right-to-left text. */
export class IconDescriptor extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: IconFontFamily | string,
    readonly fontPackage: string,
    readonly matchTextDirection = false,
  ) {
    super();
  }

  get kindName(): string {
    return 'IconDescriptor';
  }

  equalityFields(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}
