// Renders the app's first screen to HTML at build time, in Node, from the same view tree that
// start-up hands to the browser, so the page can paint before its script has run and the app
// can then take the markup over as it stands.
import { renderToString } from 'react-dom/server';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import type { PreferencesProvider } from './platform/preferences';
import { registerViews } from './registerViews';
import { AppRoot } from './shell/appRoot';
import { AppSession, buildAppConfig, rootElement, type AppConfig } from './shell/startup';
// By its path: the launch dialogs' index is part of the app's first chunk, this view is not.
import { FirstScreenLicenceDialog } from './shell/launchDialogs/FirstScreenLicenceDialog';

/** The first screen as the build puts it into the page. */
export interface RenderedFirstScreen {
  /** The markup inside the root element. */
  readonly html: string;
  /** The licence dialog over the first screen, for a first start; placed before the root element. */
  readonly dialog: string;
  /** The preference that holds the licence answer. */
  readonly licenceKey: string;
  /** The style elements for the head: the rules the markup uses, named so the styling runtime adopts them. */
  readonly styles: string;
  readonly initialRoute: string;
  readonly appTitle: string;
}

// Nothing is stored at build time: the store never loads, so no launch dialog is pending.
const unloadedPreferences: PreferencesProvider = { getInstance: () => new Promise(() => {}) };

/** The style cache's key; the browser's default cache uses the same one and adopts the rules. */
const STYLE_KEY = 'css';

export function renderFirstScreen(config: AppConfig = buildAppConfig()): RenderedFirstScreen {
  registerViews();
  const session = new AppSession(unloadedPreferences);
  const cache = createCache({ key: STYLE_KEY });
  // Collect the rules in the cache instead of writing style elements next to each view.
  cache.compat = true;
  const html = renderToString(
    <CacheProvider value={cache}>{rootElement(config, session, (c, s) => <AppRoot config={c} session={s} />)}</CacheProvider>,
  );
  const dialog = renderToString(
    <CacheProvider value={cache}>
      <FirstScreenLicenceDialog config={config} />
    </CacheProvider>,
  );
  return {
    html,
    dialog,
    licenceKey: config.licenseAgreement.preferenceKey,
    styles: styleElements(cache.inserted),
    initialRoute: config.initialRoute,
    appTitle: config.appTitle,
  };
}

/**
 * One element for the component rules, listing their names, and one per global rule set, named
 * as the global-styles view looks for it; both are adopted by the browser's cache instead of
 * being inserted again.
 */
function styleElements(inserted: Record<string, string | true | undefined>): string {
  const names: string[] = [];
  let rules = '';
  let globals = '';
  for (const [name, css] of Object.entries(inserted)) {
    if (typeof css !== 'string') continue;
    if (css.includes(`.${STYLE_KEY}-${name}`) || css.startsWith('@keyframes')) {
      names.push(name);
      rules += css;
    } else {
      globals += `<style data-emotion="${STYLE_KEY}-global ${name}">${css}</style>`;
    }
  }
  return `${globals}<style data-emotion="${STYLE_KEY} ${names.join(' ')}">${rules}</style>`;
}
