import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { useTheme } from '@mui/material/styles';
import { useNavigator, useRoute, type Navigator } from '../../core';
import { useSnackBarHost } from '../../shell/snackBar';
import { usePagePlayer } from '../pagePlayer';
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
 * which goes with its menu, acts for the app bar).
 */
export function useSetAsContext(mountedWith: 'view' | 'page' = 'view'): SetAsContext {
  const player = usePagePlayer();
  const snackBarHost = useSnackBarHost();
  const theme = useTheme();
  const navigator = useNavigator();
  const route = useRoute();
  const viewMounted = useMountedFlag();
  return useMemo(
    () => ({
      colors: setAsColors(theme),
      player,
      snackBarHost,
      isMounted: mountedWith === 'page' ? () => route.isMounted : viewMounted,
      closeTopRoute: () => closeOpenMenu(navigator),
    }),
    [theme, player, snackBarHost, mountedWith, route, viewMounted, navigator],
  );
}
