// Test helpers: an activity page inside a real navigator and app configuration.
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { HtmlArchiveActivityConfig, type HtmlArchiveActivityFields } from '../../config/activityConfig';
import { HtmlArchiveEntry } from '../../config/activityEntries';
import { AppConfigContext, type AppConfig } from '../../config/appConfig';
import { IconDescriptor } from '../../config/iconDescriptor';
import { themeFromColorScheme } from '../../config/theme/deriveTheme';
import type { ThemeData } from '../../config/theme/themeData';
import { createNavigator, NavigatorHost, type Navigator, type RouteBuilder } from '../../core/navigator';
import { ActivityPageScaffold } from './ActivityPageScaffold';

/**
 * Colours are 32-bit ARGB; the leading ff makes each one opaque.
 */
const scheme = {
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
  surface: 0xffffffff,
  onSurface: 0xff000000,
} as const;

export const testTheme: ThemeData = themeFromColorScheme(scheme);

/** A theme whose app bar is fully transparent. */
export function transparentBarTheme(): ThemeData {
  // The alpha byte of 0x00206150 is 00, so appBarElevation gives 0 for this theme instead of
  // undefined. The spread is shallow: the whole appBarTheme is replaced, not merged with the one
  // in testTheme, so each part of it is spelled out here.
  return {
    ...testTheme,
    appBarTheme: {
      backgroundColor: 0x00206150,
      iconTheme: {},
      actionsIconTheme: {},
      titleTextStyle: {},
      systemOverlayStyle: {
        statusBarBrightness: 'dark',
        statusBarIconBrightness: 'light',
        systemNavigationBarColor: 0xff000000,
        systemNavigationBarIconBrightness: 'light',
      },
    },
  };
}

export function pageActivity(fields: Partial<HtmlArchiveActivityFields>): HtmlArchiveActivityConfig {
  // The given fields are spread last and win over these defaults, and one passed explicitly as
  // undefined wins too. The default route is the one renderInApp registers for the page under
  // test.
  return new HtmlArchiveActivityConfig({
    route: '/page',
    icon: new IconDescriptor(0xf1c9, 'FontAwesome5', 'font_awesome_flutter'),
    title: 'Page',
    searchType: 'none',
    subtitle: null,
    tags: [],
    navigationStyle: 'backButton',
    actions: [],
    theme: null,
    backgroundImage: null,
    showBanner: false,
    showInterstitial: false,
    bannerPlacementIds: [],
    interstitialPlacementIds: [],
    indexPath: 'downloaded_assets/page/index.html',
    ...fields,
  });
}

export function taggedEntries(rows: { route: string; title: string; tags: string[] }[]): HtmlArchiveEntry[] {
  // What a row does not name comes from pageActivity, so these activities have the search type
  // 'none'.
  return rows.map((row) => new HtmlArchiveEntry(pageActivity(row)));
}

/**
 * The double cast switches off type checking here, so a component that starts to read another
 * configuration field gets undefined at run time rather than a compile error.
 */
export function testAppConfig(activities: readonly HtmlArchiveEntry[] = []): AppConfig {
  // Only what the page scaffold reads.
  return { appTitle: 'Lumaret', packageId: 'com.example.lumaret', theme: testTheme, activities, optionalService: null } as unknown as AppConfig;
}

export interface RenderOptions {
  /** Whether a page lies below the page under test (default true). */
  pageBelow?: boolean;
  activities?: readonly HtmlArchiveEntry[];
  /**
   * Read by renderPage only; renderInApp shows the view it is handed and ignores this.
   */
  body?: ReactNode;
  /** Wraps the navigator host, for providers of the app root. */
  wrap?: (children: ReactNode) => ReactNode;
}

/** Shows `view` as the page "/page" over "/home", with "/about" in the route table. */
export function renderInApp(view: ReactNode, options: RenderOptions = {}): { navigator: Navigator } {
  const { pageBelow = true, activities = [], wrap = (c: ReactNode) => c } = options;
  const navigator = createNavigator({
    routes: new Map<string, RouteBuilder>([
      ['/home', () => <p>Home page</p>],
      ['/page', () => view],
      ['/about', () => <p>About page view</p>],
    ]),
    initialRoute: pageBelow ? '/home' : '/page',
  });
  // Pushed before the first render, so the host mounts with the page already on top of the home
  // page. Without a page below, "/page" is the initial route and the stack has nothing to go back
  // to.
  if (pageBelow) void navigator.pushNamed('/page');
  // act() flushes the render and its effects, so callers can query the page as soon as this
  // returns. The wrapper sits inside the configuration context, which lets the providers it adds
  // read the configuration.
  act(() => {
    render(<AppConfigContext.Provider value={testAppConfig(activities)}>{wrap(<NavigatorHost navigator={navigator} />)}</AppConfigContext.Provider>);
  });
  return { navigator };
}

/**
 * Frames the activity in the real scaffold; a missing or null body is replaced by a plain
 * paragraph that tests can look for.
 */
export function renderPage(activity: HtmlArchiveActivityConfig, options: RenderOptions = {}): { navigator: Navigator } {
  return renderInApp(<ActivityPageScaffold activity={activity} body={options.body ?? <p>Page body</p>} />, options);
}
