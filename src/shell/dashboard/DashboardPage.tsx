import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import { cssTextStyle, toCssColor, toMuiTheme, useAppConfig, type DashboardActivityConfig, type TextStyle } from '../../config';
import { useContainerState } from '../../core';
import { assetPageUrl } from '../../platform/assetBundle';
import { BannerAdSlot } from '../../services';
import type { AppBarAction } from '../appBar/appBarAction';
import { AboutAction, SearchAction, ShareAction } from '../appBar/shellActions';
import { DirectedThemeProvider } from '../appRoot/DirectedThemeProvider';
import { AppDrawerPanel } from '../drawer/AppDrawerPanel';
import { LazyLanguageButton } from '../language/views/LazyLanguageButton';
import { useLanguageGate } from '../language/views/languageGate';
import { appBarElevation } from '../scaffold/appBarElevation';
import { ContentCrossFade } from '../scaffold/ContentCrossFade';
import { ScaffoldDrawerProvider } from '../scaffold/drawerSlot';
import { useRateCheckAfterRender } from '../scaffold/rateCheck';
import { searchByType } from '../search/searchByType';
import { SearchModeStore } from '../search/searchModeStore';
import { SearchInitial, type SearchState } from '../search/searchState';
import { SearchStore } from '../search/searchStore';
import { LazySearchResultsView } from '../search/views/LazySearchResultsView';
import { SearchModeScope, SearchStoreScope } from '../search/views/scopes';
import { DashboardAppBar } from './DashboardAppBar';
import { APP_BAR_TITLE_BASE } from '../scaffold/insets';
import { DashboardGrid } from './DashboardGrid';
import { DASHBOARD_TOOLBAR_HEIGHT, headerExtents } from './headerLayout';
import { ScrollOffsetStore } from './scrollOffsetStore';
import './dashboard.css';

/** The header's height; opening the search bar does not change it. */
export const DASHBOARD_HEADER_HEIGHT = DASHBOARD_TOOLBAR_HEIGHT;

/** The dashboard's actions: Search when it searches, its own, then Share and About. */
export function dashboardActions(activity: Pick<DashboardActivityConfig, 'searchType' | 'actions'>): AppBarAction[] {
  return [
    ...(activity.searchType !== 'none' ? [SearchAction] : []),
    // The records' actions are the app bar's own kind; the configuration types them loosely.
    ...(activity.actions as unknown as readonly AppBarAction[]),
    ShareAction,
    AboutAction,
  ];
}

/**
 * The app's start page: its own frame (label, theme, background, drawer, banner slot) around a
 * header that scrolls away with the tile grid, and the page's two search containers. After
 * every render the rate prompt checks whether it is due.
 */
export function DashboardPage({ activity }: { activity: DashboardActivityConfig }) {
  useRateCheckAfterRender();
  const config = useAppConfig();
  const themeData = activity.theme ?? config.theme;
  const theme = toMuiTheme(themeData);
  const hasDrawer = activity.navigationStyle === 'drawer';
  const image = activity.backgroundImage ? assetPageUrl(activity.backgroundImage.assetName) : null;
  return (
    <section className="dashboard-page" role="region" aria-label={activity.pageName} style={pageStyleVars(theme)}>
      <DirectedThemeProvider theme={theme}>
        <div
          className="dashboard-background"
          data-testid="page-background"
          style={{ backgroundColor: toCssColor(themeData.scaffoldBackgroundColor), backgroundImage: image ? `url(${JSON.stringify(image)})` : 'none' }}
        >
          <ScaffoldDrawerProvider enabled={hasDrawer}>
            <div className="dashboard-frame">
              <div className="dashboard-body">
                <SearchModeScope.Provider create={() => new SearchModeStore()}>
                  <SearchStoreScope.Provider create={() => new SearchStore()}>
                    <DashboardScreen activity={activity} />
                  </SearchStoreScope.Provider>
                </SearchModeScope.Provider>
              </div>
              <div className="dashboard-bottom-bar" data-testid="page-bottom-bar">
                {activity.showBanner ? <BannerAdSlot activity={activity} /> : <div className="dashboard-empty-bar" data-testid="empty-bottom-bar" />}
              </div>
            </div>
            {hasDrawer && <AppDrawerPanel />}
          </ScaffoldDrawerProvider>
        </div>
      </DirectedThemeProvider>
    </section>
  );
}

const pageVars = new WeakMap<Theme, CSSProperties>();

/** The page theme's values the tiles' style sheet reads: their ink and its hover and focus tints. */
function pageStyleVars(theme: Theme): CSSProperties {
  let vars = pageVars.get(theme);
  if (!vars) {
    const { text, action } = theme.palette;
    vars = { '--dashboard-ink': text.primary, '--ink-hover-opacity': action.hoverOpacity, '--ink-focus-opacity': action.focusOpacity } as CSSProperties;
    pageVars.set(theme, vars);
  }
  return vars;
}

/** The header over the body: the grid, or the search results once a query has run. */
function DashboardScreen({ activity }: { activity: DashboardActivityConfig }) {
  const config = useAppConfig();
  const items = activity.items(config);
  const pageTheme = useTheme();
  const themeData = pageTheme.app;
  const searchStore = SearchStoreScope.useContainer();
  // The screen only switches between grid and results; the results view follows each state itself.
  const searchState = useContainerState(searchStore, searchSwitchesBody);
  const showLanguage = useLanguageGate();
  const [scroll] = useState(() => ({ grid: new ScrollOffsetStore(), results: new ScrollOffsetStore() }));
  const showResults = !(searchState instanceof SearchInitial);

  const onSearch = useMemo(
    () => (query: string) => searchByType(activity.searchType, query, () => ({ activities: config.activities, store: searchStore })),
    [activity.searchType, config, searchStore],
  );

  const headerSpace = <HeaderSpace />;
  return (
    <div className="dashboard-screen">
      <DashboardAppBar
        showLeading={activity.navigationStyle !== 'none'}
        headerHeight={DASHBOARD_HEADER_HEIGHT}
        elevation={appBarElevation(themeData)}
        actions={dashboardActions(activity)}
        title={
          showLanguage ? (
            <LazyLanguageButton />
          ) : (
            <h1 className="dashboard-title" style={titleStyle(pageTheme, themeData.appBarTheme?.titleTextStyle)}>
              {activity.title}
            </h1>
          )
        }
        onSearch={onSearch}
        scroll={showResults ? scroll.results : scroll.grid}
      />
      <ContentCrossFade
        showSecond={showResults}
        first={<DashboardGrid items={items} columns={activity.gridColumns} headerSpace={headerSpace} onScrollOffset={(o) => scroll.grid.set(o)} />}
        second={
          <ScrollWatch onScrollOffset={(o) => scroll.results.set(o)}>
            <LazySearchResultsView wanted={showResults} layout="dashboard" leading={headerSpace} />
          </ScrollWatch>
        }
      />
    </div>
  );
}

/**
 * The title in the type scale's large title, on one line cut at its end, with no letter spacing
 * of the scale's when the bar's own title style applies over it.
 */
function titleStyle(theme: Theme, own: TextStyle | undefined): CSSProperties {
  const scale: Record<string, unknown> = { ...theme.typography.h6 };
  const plain = Object.fromEntries(Object.entries(scale).filter(([, value]) => typeof value === 'string' || typeof value === 'number'));
  return { ...plain, ...APP_BAR_TITLE_BASE, ...cssTextStyle(own) };
}

function searchSwitchesBody(previous: SearchState, next: SearchState): boolean {
  return previous instanceof SearchInitial !== next instanceof SearchInitial;
}

/** The space the header reserves above the body's first row. */
function HeaderSpace() {
  const height = headerExtents({ statusBarInset: 0, headerHeight: DASHBOARD_HEADER_HEIGHT }).maxExtent;
  return <div aria-hidden className="dashboard-header-space" data-testid="header-space" style={{ height: `calc(env(safe-area-inset-top, 0px) + ${height}px)` }} />;
}

/** Reports the offset of whichever list inside it scrolls. */
function ScrollWatch({ onScrollOffset, children }: { onScrollOffset: (offset: number) => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const report = useRef(onScrollOffset);
  report.current = onScrollOffset;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const onScroll = (event: Event) => {
      if (event.target instanceof HTMLElement) report.current(event.target.scrollTop);
    };
    element.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => element.removeEventListener('scroll', onScroll, { capture: true });
  }, []);
  return (
    <div ref={ref} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
    </div>
  );
}
