import { useEffect, useMemo, useState, type ComponentType } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { withDirection } from '../appRoot/DirectedThemeProvider';

/** The name of the drawer's modal panel, as of the navigation inside it. */
const DRAWER_LABEL = 'Navigation drawer';
import type { ScaffoldDrawer } from '../scaffold/drawerSlot';

/**
 * The toolkit's swipeable drawer around the app's drawer content. It mounts closed and follows
 * the page's state from the next frame on, so a drawer opened before its code was there still
 * slides in.
 */
export function SwipeableAppDrawer({ drawer, Content }: { drawer: ScaffoldDrawer; Content: ComponentType }) {
  const [ready, setReady] = useState(false);
  const theme = useTheme();
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // The toolkit leaves flipping its edge styles to a right-to-left style sheet, which the app
  // does not use: the panel is placed by its physical edge, the start edge of the reading
  // direction, and only its content reads right to left.
  const rtl = theme.direction === 'rtl';
  // The same element on every open and close, so the built content is not built again.
  const content = useMemo(
    () => (
      <ThemeProvider theme={theme}>
        <Content />
      </ThemeProvider>
    ),
    [theme, Content],
  );
  return (
    <ThemeProvider theme={withDirection(theme, 'ltr')}>
      <SwipeableDrawer
        anchor={rtl ? 'right' : 'left'}
        open={ready && drawer.isOpen}
        onOpen={drawer.open}
        onClose={drawer.close}
        // Opening by a swipe is the page's edge strip; the toolkit's swipe closes the drawer.
        disableSwipeToOpen
        disableDiscovery
        // Kept built while closed, so an open never waits for the content.
        ModalProps={{ keepMounted: true }}
        slotProps={{ paper: { sx: { overflow: 'hidden' }, 'aria-label': DRAWER_LABEL } }}
      >
        {content}
      </SwipeableDrawer>
    </ThemeProvider>
  );
}
