import { useEffect, useState, type ComponentType } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ScaffoldDrawer } from '../scaffold/drawerSlot';
import { DRAWER_EDGE_SWIPE_WIDTH } from './edgeSwipe';

/**
 * The toolkit's swipeable drawer around the app's drawer content. It mounts closed and follows
 * the page's state from the next frame on, so a drawer opened before its code was there still
 * slides in.
 */
export function SwipeableAppDrawer({ drawer, Content }: { drawer: ScaffoldDrawer; Content: ComponentType }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <SwipeableDrawer
      anchor="left"
      open={ready && drawer.isOpen}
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
