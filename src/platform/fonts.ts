// The font provider: text styles in one of the app's bundled font families. A family's font
// files are loaded the first time a style of that family is made.
import { developerLog } from './developerLog';
import { nextTask } from './nextTask';

/** The part of a text style the provider touches. */
export interface FontBaseStyle {
  readonly fontFamily?: string;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
}

export interface FontProvider {
  /**
   * `base` in the family `family`; starts loading the family's fonts when it is first asked for.
   * Throws when the family is not one the app bundles.
   */
  textStyle<S extends FontBaseStyle>(family: string, base: S): S & { readonly fontFamily: string };
}

export class UnknownFontFamilyError extends Error {
  constructor(family: string) {
    super(`Unknown font family: ${family}`);
    this.name = 'UnknownFontFamilyError';
  }
}

/** Loads the font files of one family; resolves when its style sheets are in the page. */
export type FontLoader = () => Promise<unknown>;

export function createFontProvider(
  loaders: Readonly<Record<string, FontLoader>>,
  onLoadError: (family: string, error: unknown) => void = () => {},
): FontProvider {
  const started = new Map<string, Promise<unknown>>();
  return {
    textStyle(family, base) {
      const load = Object.hasOwn(loaders, family) ? loaders[family] : undefined;
      if (!load) throw new UnknownFontFamilyError(family);
      if (!started.has(family)) {
        started.set(
          family,
          load().catch((error: unknown) => {
            // The text still shows in a fallback face; a later style does not retry.
            onLoadError(family, error);
          }),
        );
      }
      return { ...base, fontFamily: family };
    },
  };
}

/**
 * The app's families and the weights it uses of each, bundled with the app (it works offline).
 * Their style sheets are asked for in a task of their own: the first styles are made while
 * start-up builds its configuration, which is long enough already.
 */
export const bundledFontLoaders: Readonly<Record<string, FontLoader>> = {
  Roboto: inNextTask(() =>
    Promise.all([import('@fontsource/roboto/300.css'), import('@fontsource/roboto/400.css'), import('@fontsource/roboto/500.css')]),
  ),
  Lato: inNextTask(() =>
    Promise.all([import('@fontsource/lato/400.css'), import('@fontsource/lato/700.css'), import('@fontsource/lato/700-italic.css')]),
  ),
};

function inNextTask(load: FontLoader): FontLoader {
  return () => nextTask().then(load);
}

export const fonts: FontProvider = createFontProvider(bundledFontLoaders, (family, error) => {
  developerLog.warn(`Font ${family} could not be loaded: ${String(error)}`);
});
