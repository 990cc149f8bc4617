import { createContext, useContext, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { useLocalHistoryEntry } from '../../core/navigator';

/**
 * The app's drawer content. The drawer's own module fills this slot at the application root;
 * a page whose navigation style asks for a drawer shows it in the scaffold's drawer panel.
 */
export const AppDrawerSlot = createContext<ComponentType | null>(null);
AppDrawerSlot.displayName = 'AppDrawerSlot';

/** The page's drawer, as the app bar's menu button and the drawer's items see it. */
export interface ScaffoldDrawer {
  readonly hasDrawer: boolean;
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

const noDrawer: ScaffoldDrawer = Object.freeze({ hasDrawer: false, isOpen: false, open() {}, close() {} });

const ScaffoldDrawerContext = createContext<ScaffoldDrawer>(noDrawer);

export function useScaffoldDrawer(): ScaffoldDrawer {
  return useContext(ScaffoldDrawerContext);
}

/** The app's drawer content from the slot, or null when the root provides none. */
export function useAppDrawer(): ComponentType | null {
  return useContext(AppDrawerSlot);
}

/**
 * Holds whether the page's drawer is open. An open drawer is a local history entry of the
 * page's route, so the back key (or a pop) closes it before the page goes.
 */
export function ScaffoldDrawerProvider({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  const [isOpen, setOpen] = useState(false);
  useLocalHistoryEntry(enabled && isOpen, () => setOpen(false));
  const value = useMemo<ScaffoldDrawer>(
    () =>
      enabled
        ? { hasDrawer: true, isOpen, open: () => setOpen(true), close: () => setOpen(false) }
        : noDrawer,
    [enabled, isOpen],
  );
  return <ScaffoldDrawerContext.Provider value={value}>{children}</ScaffoldDrawerContext.Provider>;
}
