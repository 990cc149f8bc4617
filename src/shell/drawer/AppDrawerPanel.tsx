import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useTheme } from '@mui/material/styles';
import { useAppConfig } from '../../config';
import { useAppDrawer, useScaffoldDrawer } from '../scaffold';
import { AppDrawerView } from './AppDrawerView';

/** Width of the strip at the start edge from which a swipe pulls the drawer open. */
export const DRAWER_EDGE_SWIPE_WIDTH = 20;

/** The app's drawer for the page it lies on: the configured drawer over the page's theme. */
export function AppDrawerContent() {
  const config = useAppConfig();
  const pageTheme = useTheme().app;
  return <AppDrawerView drawer={config.drawer} pageTheme={pageTheme} />;
}

/**
 * The page's drawer panel: opened by the app bar's menu button or by a swipe from the start
 * edge (the right edge in right-to-left text), closed by a tap beside it, a swipe, a pop or the back key. Its content comes from the
 * app's drawer slot.
 */
export function AppDrawerPanel() {
  const drawer = useScaffoldDrawer();
  const Content = useAppDrawer();
  if (!drawer.hasDrawer || !Content) return null;
  return (
    <SwipeableDrawer
      anchor="left"
      open={drawer.isOpen}
      onOpen={drawer.open}
      onClose={drawer.close}
      swipeAreaWidth={DRAWER_EDGE_SWIPE_WIDTH}
      disableDiscovery
      slotProps={{ paper: { sx: { overflow: 'hidden' } } }}
    >
      <Content />
    </SwipeableDrawer>
  );
}
