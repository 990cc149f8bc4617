import Menu from '@mui/material/Menu';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { Route, type Navigator } from '../../core';
import { schemeColors } from '../../shell/appBar';
import type { RingtoneService, SetAsContext } from '../systemSound';
import { buildSetAsEntries, type SetAsFlags } from './setAsEntries';

export interface SetAsListRequest {
  navigator: Navigator;
  /** The button the list opens from. */
  anchor: HTMLElement;
  context: SetAsContext;
  flags: SetAsFlags;
  service: RingtoneService;
  theme: Theme;
}

/**
 * Opens the "Set as..." list as a popup-menu route over everything (also over an open overflow
 * menu): the back key, a tap beside it or Escape close it, and the set operation pops it.
 */
export function openSetAsList({ navigator, anchor, context, flags, service, theme }: SetAsListRequest): void {
  const route: Route<void> = new Route<void>({
    kind: 'popupMenu',
    builder: () => (
      // Routes are built under the navigator, outside the page's theme.
      <ThemeProvider theme={theme}>
        <Menu
          open
          anchorEl={anchor}
          onClose={() => {
            if (route.isCurrent) navigator.pop();
          }}
          slotProps={{ paper: { sx: { bgcolor: schemeColors(theme).background } } }}
        >
          {buildSetAsEntries(context, flags, service)}
        </Menu>
      </ThemeProvider>
    ),
  });
  void navigator.push(route);
}
