/*
 * Builds the frame around an activity page from the activity's own settings. The outer component
 * resolves the theme, then nests background, drawer state and a search store created for this
 * page, so that the parts inside can share them. The inner column reads that store: text from the
 * app bar goes to the search, the search updates the store, and the store's state decides whether
 * content or results are shown. The drawer and the leading button work on one shared drawer state.
 */
import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useContainerState } from '../../core';
import { cssTextStyle } from '../../config';
import type { ThemeData } from '../../config/theme/themeData';
import { assetUrl } from '../../platform/assetBundle';
import { AdsOverlay, BannerAdSlot } from '../../services';
import type { AppBarAction } from '../appBar/appBarAction';
import { DirectedThemeProvider } from '../appRoot/DirectedThemeProvider';
import { ABOUT_ROUTE, AboutAction, SearchAction } from '../appBar/shellActions';
import { useLanguageGate } from '../language/views/languageGate';
import { LazyLanguageButton } from '../language/views/LazyLanguageButton';
import { searchByType } from '../search/searchByType';
import { SearchInitial } from '../search/searchState';
import { SearchStore } from '../search/searchStore';
import { SearchStoreScope } from '../search/views/scopes';
import { LazySearchResultsView } from '../search/views/LazySearchResultsView';
import { appBarElevation } from './appBarElevation';
import { useScaffoldAppConfig, usePageTheme } from './bindings';
import { ContentCrossFade } from './ContentCrossFade';
import { ScaffoldDrawerProvider, useAppDrawer, useScaffoldDrawer } from './drawerSlot';
import { APP_BAR_AREA_HEIGHT, APP_BAR_TITLE_BASE } from './insets';
import { PageAppBar } from './PageAppBar';
import type { PageActivity } from './ports';
import { useRateCheckAfterRender } from './rateCheck';

export interface ActivityPageScaffoldProps {
  activity: PageActivity;
  /** The page's own content. */
  body: ReactNode;
}

/**
 * The frame of every activity page but the dashboard: theme, background, drawer, banner slot,
 * ads layer, app bar with its search bar, and the switch between the content and the results.
 */
export function ActivityPageScaffold({ activity, body }: ActivityPageScaffoldProps) {
  useRateCheckAfterRender();
  const { record, theme } = usePageTheme(activity.theme);
  // This one flag both enables the drawer state, which the leading button asks, and mounts the
  // panel. Splitting the two could give a menu button that opens nothing.
  const hasDrawer = activity.navigationStyle === 'drawer';
  return (
    <Box component="section" role="region" aria-label={activity.pageName} sx={{ position: 'absolute', inset: 0 }}>
      <DirectedThemeProvider theme={theme}>
        <PageBackground image={activity.backgroundImage}>
          <ScaffoldDrawerProvider enabled={hasDrawer}>
            <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: 'transparent' }}>
              <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
                <SearchStoreScope.Provider create={() => new SearchStore()}>
                  <PageColumn activity={activity} body={body} themeRecord={record} />
                </SearchStoreScope.Provider>
                <Box sx={{ position: 'absolute', top: 0, left: 0 }}>
                  <AdsOverlay route={activity.route} />
                </Box>
              </Box>
              <Box data-testid="page-bottom-bar" sx={{ flexShrink: 0 }}>
                {activity.showBanner ? <BannerAdSlot activity={activity} /> : <Box data-testid="empty-bottom-bar" sx={{ width: 0, height: 0 }} />}
              </Box>
            </Box>
            {hasDrawer && <PageDrawer />}
          </ScaffoldDrawerProvider>
        </PageBackground>
      </DirectedThemeProvider>
    </Box>
  );
}

/** The page's background colour and picture, status-bar area included. */
function PageBackground({ image, children }: { image: PageActivity['backgroundImage']; children: ReactNode }) {
  // The theme provider has to lie outside this box, since "background.default" is looked up in the
  // nearest theme. JSON.stringify puts the picture's address in quotes and escapes it, so a file
  // name such as "a (1).png" cannot end the url() early.
  return (
    <Box
      data-testid="page-background"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'background.default',
        ...(image
          ? { backgroundImage: `url(${JSON.stringify(assetUrl(image.assetName))})`, backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' }
          : null),
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Must be rendered inside ScaffoldDrawerProvider, whose state opens and closes it. When no drawer
 * content is provided, the panel has no children.
 */
function PageDrawer() {
  const drawer = useScaffoldDrawer();
  const Content = useAppDrawer();
  return (
    <Drawer open={drawer.isOpen} onClose={drawer.close} anchor="left">
      {Content ? <Content /> : null}
    </Drawer>
  );
}

/** The actions of an activity page: Search when it searches, its own, About unless it is About. */
export function pageActions(activity: Pick<PageActivity, 'searchType' | 'actions' | 'route'>): AppBarAction[] {
  // On a searching page with one action of its own, the result is Search, own, About; on the About
  // route without search, only its own action is left.
  return [
    ...(activity.searchType !== 'none' ? [SearchAction] : []),
    ...activity.actions,
    ...(activity.route !== ABOUT_ROUTE ? [AboutAction] : []),
  ];
}

/**
 * Separate from the scaffold because a component cannot read a context that it provides itself:
 * the store scope is opened in the scaffold's output and read here.
 */
function PageColumn({ activity, body, themeRecord }: ActivityPageScaffoldProps & { themeRecord: ThemeData }) {
  const store = SearchStoreScope.useContainer();
  const state = useContainerState(store);
  const config = useScaffoldAppConfig();
  const showLanguage = useLanguageGate();
  const rtl = useTheme().direction === 'rtl';
  // The handler stays the same function until the search type, config or store changes, so renders
  // caused by new search states do not hand the app bar a new one. The activities are read only
  // when the search calls the inner function.
  const onSearch = useMemo(
    () => (query: string) => searchByType(activity.searchType, query, () => ({ activities: config.activities, store })),
    [activity.searchType, config, store],
  );
  // Any state other than SearchInitial both shows the results layer and marks the lazy results
  // view as wanted, so the two conditions must stay equal. The body remains mounted underneath and
  // keeps its state during a search. In the title's style, the theme's values are spread last and
  // so win over the inherited colour and the base style.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ height: APP_BAR_AREA_HEIGHT, flexShrink: 0 }}>
        <PageAppBar
          showLeading={activity.navigationStyle !== 'none'}
          title={
            showLanguage ? (
              <LazyLanguageButton />
            ) : (
              // The bar's title style: the theme's app-bar title style when it has one, else the
              // large title in the bar's own colour (not the page's text colour).
              // The title's own direction decides where a title too long is cut (at its end, so its
              // first words stay); it is aligned by the app's direction.
              <Typography
                variant="h6"
                component="h1"
                noWrap
                dir="auto"
                sx={{ color: 'inherit', textAlign: rtl ? 'right' : 'left', ...APP_BAR_TITLE_BASE, ...cssTextStyle(themeRecord.appBarTheme?.titleTextStyle) }}
              >
                {activity.title}
              </Typography>
            )
          }
          actions={pageActions(activity)}
          elevation={appBarElevation(themeRecord)}
          barBackground={<Box sx={{ height: APP_BAR_AREA_HEIGHT }} />}
          onSearch={onSearch}
        />
      </Box>
      <ContentCrossFade showSecond={!(state instanceof SearchInitial)} first={body} second={<LazySearchResultsView wanted={!(state instanceof SearchInitial)} layout="page" />} />
    </Box>
  );
}
