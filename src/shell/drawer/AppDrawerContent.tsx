import { lazy, Suspense } from 'react';
import { useTheme } from '@mui/material/styles';
import { useAppConfig } from '../../config';

// The drawer's rows (list items, icon font) load the first time the drawer opens.
const AppDrawerView = lazy(() => import('./AppDrawerView').then((m) => ({ default: m.AppDrawerView })));

/** The app's drawer for the page it lies on: the configured drawer over the page's theme. */
export function AppDrawerContent() {
  const config = useAppConfig();
  const pageTheme = useTheme().app;
  return (
    <Suspense fallback={null}>
      <AppDrawerView drawer={config.drawer} pageTheme={pageTheme} />
    </Suspense>
  );
}
