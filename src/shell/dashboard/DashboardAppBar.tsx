import { useSyncExternalStore, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { useActionContext } from '../appBar/actionContext';
import type { AppBarAction } from '../appBar/appBarAction';
import { buildActionWidgets } from '../appBar/buildActionWidgets';
import { LeadingButton } from '../scaffold/LeadingButton';
import { STATUS_BAR_INSET, TITLE_SPACING } from '../scaffold/insets';
import { SearchOverlay } from '../search/views/SearchOverlay';
import { DASHBOARD_TOOLBAR_HEIGHT, headerElevation, headerFrame } from './headerLayout';
import type { ScrollOffsetStore } from './scrollOffsetStore';
import { useStatusBarInset } from './statusBarInset';

export interface DashboardAppBarProps {
  showLeading: boolean;
  /** The animated header height (56 at both ends). */
  headerHeight: number;
  /** The theme's app-bar elevation; undefined for the default. */
  elevation: number | undefined;
  actions: readonly AppBarAction[];
  title: ReactNode;
  onSearch: (query: string) => void;
  /** The offset of the list under the header. */
  scroll: ScrollOffsetStore;
}

/**
 * The dashboard's header: not pinned, it scrolls away with the list; its title, leading button
 * and actions fade out over the first 56 units, and it casts a shadow once the list has moved.
 * The search bar lies over its toolbar strip.
 */
export function DashboardAppBar({ showLeading, headerHeight, elevation, actions, title, onSearch, scroll }: DashboardAppBarProps) {
  const readOffset = () => scroll.offset;
  const offset = useSyncExternalStore(scroll.subscribe, readOffset, readOffset);
  const [statusBarInset, probeRef] = useStatusBarInset();
  const frame = headerFrame({ statusBarInset, headerHeight }, offset);
  const context = useActionContext();
  return (
    <Box
      data-testid="dashboard-header"
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: frame.maxExtent,
        transform: `translateY(${-frame.scrolledAway}px)`,
        overflow: 'hidden',
        zIndex: 2,
        // Once gone, the header must not take taps meant for the grid.
        visibility: frame.scrolledAway >= frame.maxExtent ? 'hidden' : 'visible',
      }}
    >
      <Box ref={probeRef} aria-hidden sx={{ position: 'absolute', paddingTop: STATUS_BAR_INSET, visibility: 'hidden' }} />
      <AppBar
        position="absolute"
        color="primary"
        enableColorOnDark
        elevation={headerElevation(elevation, offset > 0)}
        sx={{ top: 0, left: 0, right: 0, height: frame.maxExtent, paddingTop: `${statusBarInset}px` }}
      >
        <Toolbar
          disableGutters
          data-testid="dashboard-toolbar"
          sx={{
            height: DASHBOARD_TOOLBAR_HEIGHT,
            minHeight: `${DASHBOARD_TOOLBAR_HEIGHT}px !important`,
            opacity: frame.toolbarOpacity,
          }}
        >
          {showLeading ? <LeadingButton /> : null}
          <Box sx={{ flex: 1, minWidth: 0, px: `${TITLE_SPACING}px` }}>{title}</Box>
          {buildActionWidgets(context, actions)}
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'absolute', top: statusBarInset, right: 0, height: DASHBOARD_TOOLBAR_HEIGHT, zIndex: (t) => t.zIndex.appBar + 1 }}>
        <SearchOverlay onSearch={onSearch} height={DASHBOARD_TOOLBAR_HEIGHT} />
      </Box>
    </Box>
  );
}
