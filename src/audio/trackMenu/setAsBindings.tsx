import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { useNavigator, type Navigator } from '../../core';
import { AppBarMenuScope } from '../../shell/appBar';
import { useSnackBarHost } from '../../shell/snackBar';
import { usePagePlayer } from '../pagePlayer';
import { AudioPlayerStoreScope } from '../playerControls/playerController';
import { ringtoneService, setAsColors, type RingtoneService, type SetAsContext } from '../systemSound';

/** The service the menu's entries call; tests provide one over fakes. */
export const RingtoneServiceContext = createContext<RingtoneService>(ringtoneService);

export function useRingtoneService(): RingtoneService {
  return useContext(RingtoneServiceContext);
}

/**
 * Closes the open menu. A page is never closed: when the user already dismissed the menu, the
 * page is on top and stays.
 */
export function closeOpenMenu(navigator: Navigator): void {
  if (!navigator.currentRoute.isPage) navigator.pop();
}

/** Whether the calling view is still shown. */
function useMountedFlag(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useRef(() => mounted.current).current;
}

/**
 * The set operation's view of the calling view: its player, snack-bar host, colours and
 * navigator. `page` ties "still shown" to the page rather than the view (an overflow entry,
 * which goes with its menu, acts for the app bar): the page's controller lives as long as it.
 */
export function useSetAsContext(mountedWith: 'view' | 'page' = 'view'): SetAsContext {
  const player = usePagePlayer();
  const snackBarHost = useSnackBarHost();
  const theme = useTheme();
  const navigator = useNavigator();
  const viewMounted = useMountedFlag();
  return useMemo(
    () => ({
      colors: setAsColors(theme),
      player,
      snackBarHost,
      isMounted: mountedWith === 'page' ? () => !player.isClosed : viewMounted,
      closeTopRoute: () => closeOpenMenu(navigator),
    }),
    [theme, player, snackBarHost, mountedWith, viewMounted, navigator],
  );
}

/**
 * Gives the app bar's menus the page's player controller: they are routes, built outside the
 * page, and the track menu's overflow entries read it.
 */
export function TrackMenuScope({ children }: { children?: ReactNode }) {
  const player = usePagePlayer();
  const wrap = useCallback((menu: ReactNode) => <AudioPlayerStoreScope.Provider value={player}>{menu}</AudioPlayerStoreScope.Provider>, [player]);
  return <AppBarMenuScope.Provider value={wrap}>{children}</AppBarMenuScope.Provider>;
}
