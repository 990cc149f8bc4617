import { useSyncExternalStore, type ReactNode } from 'react';
import { getOverlayAlpha, useTheme, type Theme } from '@mui/material/styles';
import { useActionContext } from '../appBar/actionContext';
import type { AppBarAction } from '../appBar/appBarAction';
import { appBarStyleVars } from '../appBar/barStyle';
import { buildActionWidgets } from '../appBar/buildActionWidgets';
import { LeadingButton } from '../scaffold/LeadingButton';
import { SearchOverlay } from '../search/views/SearchOverlay';
import { DASHBOARD_TOOLBAR_HEIGHT, headerElevation, headerFrame } from './headerLayout';
import type { ScrollOffsetStore } from './scrollOffsetStore';
import { useStatusBarInset } from './statusBarInset';
import './dashboard.css';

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
  const theme = useTheme();
  return (
    <div
      className="dashboard-header"
      data-testid="dashboard-header"
      style={{
        ...appBarStyleVars(theme),
        height: frame.maxExtent,
        transform: `translateY(${-frame.scrolledAway}px)`,
        // Once gone, the header must not take taps meant for the grid.
        visibility: frame.scrolledAway >= frame.maxExtent ? 'hidden' : 'visible',
      }}
    >
      <div ref={probeRef} aria-hidden className="dashboard-inset-probe" />
      <header
        className="dashboard-app-bar"
        style={{ height: frame.maxExtent, paddingTop: `${statusBarInset}px`, ...barShadow(theme, headerElevation(elevation, offset > 0)) }}
      >
        <div className="dashboard-toolbar" data-testid="dashboard-toolbar" style={{ opacity: frame.toolbarOpacity }}>
          {showLeading ? <LeadingButton /> : null}
          <div className="dashboard-title-box">{title}</div>
          {buildActionWidgets(context, actions)}
        </div>
      </header>
      <div className="dashboard-search-holder" style={{ top: statusBarInset }}>
        <SearchOverlay onSearch={onSearch} height={DASHBOARD_TOOLBAR_HEIGHT} />
      </div>
    </div>
  );
}

/**
 * The shadow of a surface raised by `elevation`, and in a dark theme that asks for it the
 * lighter tint of a raised surface.
 */
function barShadow(theme: Theme, elevation: number): { boxShadow: string; backgroundImage?: string } {
  const boxShadow = theme.shadows[elevation] ?? 'none';
  if (theme.palette.mode !== 'dark' || !theme.app?.applyElevationOverlayColor) return { boxShadow };
  const tint = `rgba(255, 255, 255, ${getOverlayAlpha(elevation)})`;
  return { boxShadow, backgroundImage: `linear-gradient(${tint}, ${tint})` };
}
