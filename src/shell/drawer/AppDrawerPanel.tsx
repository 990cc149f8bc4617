import { lazy, startTransition, Suspense, useEffect, useState } from 'react';
import { whenStartedUp } from '../../platform/afterStartUp';
import { useTheme } from '@mui/material/styles';
import { useAppDrawer, useScaffoldDrawer } from '../scaffold/drawerSlot';
import { EdgeSwipeArea } from './edgeSwipe';

// The rows load with the panel, so a drawer opened by a tap slides in with its content.
const loadDrawer = () => Promise.all([import('./SwipeableAppDrawer'), import('./AppDrawerView')]).then(([panel]) => panel);
const SwipeableAppDrawer = lazy(() => loadDrawer().then((m) => ({ default: m.SwipeableAppDrawer })));

/**
 * The page's drawer panel: opened by the app bar's menu button or by a swipe from the start
 * edge (the right edge in right-to-left text), closed by a tap beside it, a swipe, a pop or the
 * back key. Its content comes from the app's drawer slot. The drawer is closed at the first
 * frame; its code loads and it is built, closed, once start-up is idle, or on the first open
 * or the first press on the edge if that comes sooner.
 */
export function AppDrawerPanel() {
  const drawer = useScaffoldDrawer();
  const Content = useAppDrawer();
  const theme = useTheme();
  // Once opened, the drawer stays mounted (it keeps its list's position).
  const [wanted, setWanted] = useState(false);
  if (drawer.isOpen && !wanted) setWanted(true);
  // Built closed once start-up is idle, rendered in slices, so that the first open finds its
  // code, styles, pictures and fonts ready and slides in like any later one.
  const [warm, setWarm] = useState(false);
  const hasDrawer = drawer.hasDrawer && Content !== null;
  useEffect(() => {
    if (!hasDrawer) return;
    let live = true;
    void whenStartedUp()
      .then(loadDrawer)
      .then(() => live && startTransition(() => setWarm(true)))
      .catch(() => undefined); // the first open loads it again
    return () => {
      live = false;
    };
  }, [hasDrawer]);
  if (!hasDrawer) return null;
  // The strip opens a closed drawer however it was opened and closed before: the toolkit's own
  // swipe area stops answering once the drawer has been opened by the button and closed.
  const edge = drawer.isOpen ? null : (
    <EdgeSwipeArea
      rtl={theme.direction === 'rtl'}
      zIndex={theme.zIndex.drawer - 1}
      onSwipeStart={() => void loadDrawer()}
      onSwipe={drawer.open}
    />
  );
  return (
    <>
      {edge}
      {(wanted || warm) && (
        <Suspense fallback={null}>
          <SwipeableAppDrawer drawer={drawer} Content={Content} />
        </Suspense>
      )}
    </>
  );
}
