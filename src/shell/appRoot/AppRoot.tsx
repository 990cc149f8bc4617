import { useEffect, useLayoutEffect, useState } from 'react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { createContainerScope, StateContainer, ValueRecord } from '../../core';
import {
  bindBrowserHistory,
  createNavigator,
  NavigatorHost,
  readLaunchRoute,
  type Navigator,
  type NavigatorObserver,
} from '../../core/navigator';
import { AppConfigContext, toMuiTheme, type AppConfig } from '../../config';
import { appLifecycle } from '../../platform/appLifecycle';
import { crashReporter } from '../../platform/crashReporter';
import { webLocaleSource } from '../../platform/locale';
import { provideShareSheet } from '../../platform/share';
import { AdsOverlayScope, AdsOverlayStore } from '../../services';
import { AppDrawerContent } from '../drawer/AppDrawerContent';
import { LaunchDialogsHost } from '../launchDialogs';
import { AppDrawerSlot } from '../scaffold/drawerSlot';
import { ActivityRouteObserver, NavigationService, OrientationObserver, RouteObserver } from '../navigation';
import { NowPlayingScope, NowPlayingStore } from '../../audio';
import { rateAppService } from '../ratePrompt';
import { navigatorShareSheet } from '../sharing/shareSheetRoute';
import { SnackBarHostProvider } from '../snackBar';
import type { AppSession } from '../startup/appSession';
import { withDirection } from './DirectedThemeProvider';
import { prefetchInteractiveViews } from './prefetchViews';
import { RouteObserverContext } from './routeObserverContext';
import { buildRouteTable } from './routeTable';
import { isRightToLeft, localeTag, resolveSupportedLocales } from './supportedLocales';

/** The app-level container that nothing reads; kept so the provider tree has its place. */
class IdleAppState extends ValueRecord {
  get kindName() {
    return 'IdleAppState';
  }
  equalityFields() {
    return [];
  }
}
class IdleAppStore extends StateContainer<IdleAppState> {
  constructor() {
    super(new IdleAppState());
  }
}
const IdleAppScope = createContainerScope<IdleAppStore>('IdleAppStore');

// Once per configuration: a remount must not start the service twice (it throws).
const rateServiceStarted = new WeakSet<AppConfig>();
function startRateService(config: AppConfig): void {
  if (rateServiceStarted.has(config)) return;
  rateServiceStarted.add(config);
  rateAppService().init(config);
}

/**
 * Starts the rate-prompt service as the root's first build is committed, before the first
 * page's own check in that commit (it comes first in the tree). Started during the render, its
 * read of the stored values could finish before a render sliced over several tasks commits, and
 * the first page would then open the prompt, which must wait for a later page.
 */
function RateServiceStart({ config }: { config: AppConfig }) {
  useLayoutEffect(() => startRateService(config), [config]);
  return null;
}

export interface AppRootProps {
  config: AppConfig;
  session: AppSession;
}

interface AppRootState {
  routeObserver: RouteObserver;
  adsOverlay: AdsOverlayStore;
}

/** The application: the app-wide providers, then the navigator with its routes and observers. */
export function AppRoot({ config, session }: AppRootProps) {
  const [state] = useState<AppRootState>(() => ({ routeObserver: new RouteObserver(), adsOverlay: new AdsOverlayStore() }));
  void session;
  useEffect(() => () => void state.adsOverlay.close(), [state]);
  return (
    <AppConfigContext.Provider value={config}>
      <RouteObserverContext.Provider value={state.routeObserver}>
        <NowPlayingScope.Provider create={() => new NowPlayingStore()}>
          <IdleAppScope.Provider create={() => new IdleAppStore()}>
            <AdsOverlayScope.Provider value={state.adsOverlay}>
              <RateServiceStart config={config} />
              <MaterialApp config={config} routeObserver={state.routeObserver} />
            </AdsOverlayScope.Provider>
          </IdleAppScope.Provider>
        </NowPlayingScope.Provider>
      </RouteObserverContext.Provider>
    </AppConfigContext.Provider>
  );
}

function MaterialApp({ config, routeObserver }: { config: AppConfig; routeObserver: RouteObserver }) {
  const nowPlaying = NowPlayingScope.useContainer();
  const [app] = useState(() => {
    const routes = buildRouteTable(config.activities);
    const observers: NavigatorObserver[] = [
      new OrientationObserver(nowPlaying),
      crashReporter.createNavigatorObserver() as NavigatorObserver,
      new ActivityRouteObserver(NavigationService.instance, config.activities),
      routeObserver,
    ];
    const navigator = createNavigator({
      routes,
      initialRoute: config.initialRoute,
      // The build renders the first screen where there is no address: it starts at the initial route.
      launchRoute: typeof window === 'undefined' ? undefined : readLaunchRoute(window.location),
      observers,
      onExit: () => appLifecycle.exitApp(),
    });
    const [locale] = resolveSupportedLocales(webLocaleSource.preferredLocales());
    const theme = withDirection(toMuiTheme(config.theme), isRightToLeft(locale) ? 'rtl' : 'ltr');
    return { navigator, locale, theme };
  });

  useEffect(() => {
    document.title = config.appTitle;
    const root = document.documentElement;
    root.lang = localeTag(app.locale);
    root.dir = isRightToLeft(app.locale) ? 'rtl' : 'ltr';
  }, [config.appTitle, app.locale]);

  useEffect(() => bindPlatformBack(app.navigator), [app.navigator]);
  useEffect(() => {
    provideShareSheet(navigatorShareSheet(app.navigator));
    return () => provideShareSheet(null);
  }, [app.navigator]);
  useEffect(() => prefetchInteractiveViews(), []);

  return (
    <ThemeProvider theme={app.theme}>
      <CssBaseline />
      <SnackBarHostProvider>
        <LaunchDialogsHost launchNotice={config.launchNotice} licenseAgreement={config.licenseAgreement} navigator={app.navigator}>
          <AppDrawerSlot.Provider value={AppDrawerContent}>
            <NavigatorHost navigator={app.navigator} />
          </AppDrawerSlot.Provider>
        </LaunchDialogsHost>
      </SnackBarHostProvider>
    </ThemeProvider>
  );
}

function bindPlatformBack(navigator: Navigator): () => void {
  const unbindHistory = bindBrowserHistory(navigator);
  const unbindBack = appLifecycle.onBackButton(() => void navigator.handleBackKey());
  return () => {
    unbindBack();
    unbindHistory();
  };
}
