import { useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { DirectedThemeProvider } from '../appRoot/DirectedThemeProvider';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import {
  ABOUT_ROUTE,
  cssTextStyle,
  primaryContainerOf,
  toCssColor,
  toMuiTheme,
  type ActivityConfig,
  type AppDrawer,
  type DrawerDivider,
  type ThemeData,
} from '../../config';
import { useNavigator } from '../../core/navigator';
import { NavigationService } from '../navigation';
import { ActivityIcon } from './ActivityIcon';
import { drawerTheme } from './drawerTheme';
import { bindScrollController } from './drawerViewStore';
import { ScrollThumbView } from '../scroll/ScrollThumbView';

/** The toolkit's drawer width. */
export const DRAWER_WIDTH = 304;
/** Header height below the status bar. */
export const DRAWER_HEADER_HEIGHT = 160;
export const DRAWER_FOOTER_DIVIDER_THICKNESS = 0.4;
/** The space a divider takes when it sets no height of its own. */
export const DRAWER_FOOTER_DIVIDER_HEIGHT = 16;
export const DRAWER_SCROLL_THUMB_WIDTH = 6;
const DEFAULT_ICON_SIZE = 24;

export interface AppDrawerViewProps {
  drawer: AppDrawer;
  /** The theme of the page that holds the drawer; the drawer completes its own from it. */
  pageTheme: ThemeData;
}

const drawerThemes = new WeakMap<AppDrawer, WeakMap<ThemeData, ThemeData>>();

/** One drawer theme per drawer and page theme, so reopening the drawer builds nothing again. */
function cachedDrawerTheme(pageTheme: ThemeData, drawer: AppDrawer): ThemeData {
  let byPage = drawerThemes.get(drawer);
  if (!byPage) drawerThemes.set(drawer, (byPage = new WeakMap()));
  let theme = byPage.get(pageTheme);
  if (!theme) byPage.set(pageTheme, (theme = drawerTheme(pageTheme, drawer)));
  return theme;
}

/**
 * The side drawer: header with picture, title and subtitle; the scrolling list of entries,
 * whose position survives closing and reopening; a divider and the fixed "About" row.
 */
export function AppDrawerView({ drawer, pageTheme }: AppDrawerViewProps) {
  const theme = cachedDrawerTheme(pageTheme, drawer);
  const muiTheme = toMuiTheme(theme);
  const listRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const list = listRef.current;
    return list ? bindScrollController(list, drawer.scrollController) : undefined;
  }, [drawer.scrollController]);

  const onBackground = toCssColor(theme.colorScheme.onBackground);
  const iconSize = theme.iconTheme.size ?? DEFAULT_ICON_SIZE;
  return (
    <DirectedThemeProvider theme={muiTheme}>
      <Box
        component="nav"
        aria-label="Navigation drawer"
        sx={{
          width: DRAWER_WIDTH,
          maxWidth: 'calc(100vw - 56px)',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          bgcolor: toCssColor(theme.canvasColor),
          color: onBackground,
        }}
      >
        <DrawerHeader drawer={drawer} theme={theme} />
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <Box
            ref={listRef}
            data-testid="drawer-list"
            sx={{
              height: '100%',
              overflowY: 'auto',
              // The bar is drawn by the drawer itself: phone browsers fade their own bars out.
              scrollbarWidth: 'none',
              '&::-webkit-scrollbar': { display: 'none' },
            }}
          >
            <List disablePadding>
              {drawer.entries.map((entry, index) =>
                entry.kind === 'activity' ? (
                  <DrawerActivityTileView key={index} activity={entry.activity} theme={theme} />
                ) : (
                  <DrawerDividerView key={index} divider={entry} theme={theme} />
                ),
              )}
            </List>
          </Box>
          <ScrollThumbView scrollerRef={listRef} width={DRAWER_SCROLL_THUMB_WIDTH} color="rgba(0,0,0,0.45)" testId="drawer-scroll-thumb" />
        </Box>
        <FooterDivider color={onBackground} />
        <List disablePadding>
          <DrawerAboutTile theme={theme} iconSize={iconSize} />
        </List>
      </Box>
    </DirectedThemeProvider>
  );
}

function DrawerHeader({ drawer, theme }: { drawer: AppDrawer; theme: ThemeData }) {
  const image = drawer.headerImage?.assetName;
  return (
    <Box
      component="header"
      data-testid="drawer-header"
      sx={{
        flexShrink: 0,
        boxSizing: 'content-box',
        height: DRAWER_HEADER_HEIGHT - 24,
        pt: 'calc(env(safe-area-inset-top, 0px) + 16px)',
        px: '16px',
        pb: '8px',
        mb: '8px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        backgroundColor: toCssColor(theme.colorScheme.primary),
        backgroundImage: image ? `url(${JSON.stringify(image)})` : 'none',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <Box component="h2" sx={{ m: 0, ...cssTextStyle(theme.primaryTextTheme.headlineSmall) }}>
        {drawer.title}
      </Box>
      <Box component="p" sx={{ m: 0, ...cssTextStyle(theme.primaryTextTheme.titleMedium) }}>
        {drawer.subtitle}
      </Box>
    </Box>
  );
}

/** Leading box of a row: the icon size plus 5, so titles line up whatever the glyph's width. */
function leadingWidth(iconSize: number): number {
  return iconSize + 5;
}

export function DrawerActivityTileView({ activity, theme }: { activity: ActivityConfig; theme: ThemeData }) {
  const navigator = useNavigator();
  const size = theme.iconTheme.size ?? DEFAULT_ICON_SIZE;
  const color = theme.iconTheme.color === undefined ? 'inherit' : toCssColor(theme.iconTheme.color);
  return (
    <li>
      <ListItemButton
        onClick={() => {
          // Closes the drawer (one pop), then runs the navigation; not awaited.
          void NavigationService.instance.openFromDrawer(activity, navigator);
        }}
      >
        <ListItemIcon sx={{ minWidth: leadingWidth(size), justifyContent: 'center', color, opacity: theme.iconTheme.opacity ?? 1 }}>
          <ActivityIcon icon={activity.icon} size={size} color={color} />
        </ListItemIcon>
        <ListItemText
          primary={activity.title}
          slotProps={{ primary: { sx: cssTextStyle(theme.textTheme.titleMedium) } }}
          sx={{ ml: '16px' }}
        />
      </ListItemButton>
    </li>
  );
}

/** The "About" row: closes the drawer and shows the About page directly, without handlers. */
export function DrawerAboutTile({ theme, iconSize }: { theme: ThemeData; iconSize: number }) {
  const navigator = useNavigator();
  return (
    <li>
      <ListItemButton
        onClick={() => {
          navigator.pop();
          void navigator.pushNamed(ABOUT_ROUTE);
        }}
      >
        <ListItemIcon sx={{ minWidth: leadingWidth(iconSize), justifyContent: 'center' }}>
          <InfoOutlined sx={{ fontSize: iconSize, color: toCssColor(primaryContainerOf(theme.colorScheme)) }} />
        </ListItemIcon>
        <ListItemText
          primary="About"
          slotProps={{ primary: { sx: cssTextStyle(theme.textTheme.titleMedium) } }}
          sx={{ ml: '16px' }}
        />
      </ListItemButton>
    </li>
  );
}

function DrawerDividerView({ divider, theme }: { divider: DrawerDivider; theme: ThemeData }) {
  const color = theme.dividerTheme?.color;
  return (
    // A list holds only items: the separator lies inside one.
    <Box component="li" sx={{ listStyle: 'none' }}>
      <Box role="separator" sx={{ height: divider.height, display: 'flex', alignItems: 'center' }}>
        <Box
          sx={{
            flex: 1,
            marginInlineStart: `${divider.indent}px`,
            borderTop: `${divider.thickness}px solid ${color === undefined ? 'rgba(0,0,0,0.12)' : toCssColor(color)}`,
          }}
        />
      </Box>
    </Box>
  );
}

/**
 * The hairline above "About": 0.4 thick across the full width, centred in the space a divider
 * takes. Browsers draw borders at least a whole pixel thick, so the line is a scaled box.
 */
function FooterDivider({ color }: { color: string }) {
  return (
    <Box
      role="separator"
      data-testid="drawer-footer-divider"
      sx={{ flexShrink: 0, height: DRAWER_FOOTER_DIVIDER_HEIGHT, display: 'flex', alignItems: 'center' }}
    >
      <Box
        sx={{
          flex: 1,
          height: '1px',
          backgroundColor: color,
          transform: `scaleY(${DRAWER_FOOTER_DIVIDER_THICKNESS})`,
        }}
      />
    </Box>
  );
}
