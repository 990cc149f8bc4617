/*
 * Lays out an activity page's app bar as a fixed-height area with a search overlay stacked above
 * the toolbar. The outer component provides a SearchModeStore through a scope, and the inner one
 * subscribes to it, which is why the bar is split in two. Actions become widgets through the
 * action context, while the title and background are placed as given and onSearch is passed on to
 * the overlay.
 */
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import { useContainerState } from '../../core';
import { useActionContext } from '../appBar/actionContext';
import type { AppBarAction } from '../appBar/appBarAction';
import { buildActionWidgets } from '../appBar/buildActionWidgets';
import { appBarStyleVars } from '../appBar/barStyle';
import { SearchModeStore } from '../search/searchModeStore';
import { SearchModeScope } from '../search/views/scopes';
import { SearchOverlay } from '../search/views/SearchOverlay';
import { LeadingButton } from './LeadingButton';
import { APP_BAR_AREA_HEIGHT, STATUS_BAR_INSET, TITLE_SPACING, TOOLBAR_HEIGHT } from './insets';

/** The toolkit's own app-bar elevation, used when a page leaves it to the default. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

export interface PageAppBarProps {
  /**
   * When false no leading widget is rendered, so the title starts TITLE_SPACING from the bar's
   * start edge.
   */
  showLeading: boolean;
  title: ReactNode;
  actions: readonly AppBarAction[];
  /** Undefined keeps the default elevation. */
  elevation: number | undefined;
  /**
   * Painted behind the toolbar and under the status-bar inset as well; it takes no pointer events,
   * so taps reach the controls.
   */
  barBackground: ReactNode;
  onSearch: (query: string) => void;
}

/** An activity page's app bar with its actions and its hidden search bar. */
export function PageAppBar(props: PageAppBarProps) {
  // The provider has to be an ancestor of the content, because a hook cannot read a context that
  // its own component renders.
  return (
    <SearchModeScope.Provider create={() => new SearchModeStore()}>
      <PageAppBarContent {...props} />
    </SearchModeScope.Provider>
  );
}

function PageAppBarContent({ showLeading, title, actions, elevation, barBackground, onSearch }: PageAppBarProps) {
  // Rebuilt on every state of the search bar.
  useContainerState(SearchModeScope.useContainer());
  const context = useActionContext();
  const theme = useTheme();
  // With a 24px inset the area is 80px high and the 56px toolbar fills 24 to 80. The toolbar's
  // minHeight is forced because the toolkit sets its own by breakpoint, and its relative position
  // keeps it painted above the absolute background. An elevation of 0 is kept, as only a missing
  // one falls back to the default.
  return (
    <Box style={appBarStyleVars(theme)} sx={{ position: 'relative', height: APP_BAR_AREA_HEIGHT, overflow: 'hidden' }}>
      <AppBar
        position="absolute"
        color="primary"
        enableColorOnDark
        elevation={elevation ?? DEFAULT_APP_BAR_ELEVATION}
        sx={{ top: 0, left: 0, right: 0, paddingTop: STATUS_BAR_INSET }}
      >
        <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{barBackground}</Box>
        <Toolbar disableGutters sx={{ height: TOOLBAR_HEIGHT, minHeight: `${TOOLBAR_HEIGHT}px !important`, position: 'relative' }}>
          {showLeading ? <LeadingButton /> : null}
          <Box sx={{ flex: 1, minWidth: 0, paddingInlineStart: `${TITLE_SPACING}px`, paddingInlineEnd: `${TITLE_SPACING}px` }}>{title}</Box>
          {buildActionWidgets(context, actions)}
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'absolute', top: STATUS_BAR_INSET, right: 0, bottom: 0, zIndex: (t) => t.zIndex.appBar + 1 }}>
        <SearchOverlay onSearch={onSearch} height={APP_BAR_AREA_HEIGHT} />
      </Box>
    </Box>
  );
}
