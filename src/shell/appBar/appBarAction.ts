import type { ComponentType, ReactNode } from 'react';
import type { SearchModeStore } from '../search/searchModeStore';
import type { ShareableApp } from '../sharing';

/** What the app bar hands an action when it runs: the navigator and search bar of that app bar. */
export interface ActionContext {
  readonly navigator: ActionNavigator;
  /** The search bar of the app bar, when the app bar has one. */
  readonly searchMode: SearchModeStore | undefined;
  /** The app being shown, for actions that share it. */
  readonly app: ShareableApp;
}

/** The part of the navigator an action needs. */
export interface ActionNavigator {
  pushNamed(name: string): unknown;
}

/** An entry of the app bar's overflow menu: its label, and what choosing it does. */
export interface AppBarMenuItem {
  readonly label: string;
  /** Runs with the context of the app bar that built the menu; the result is ignored. */
  readonly action: (context: ActionContext) => unknown;
  /**
   * Draws the entry itself, for entries that hold more than their label (a submenu). It must
   * render one menu entry (a MUI `MenuItem`) and pass the other props on to it; calling
   * `choose` does what choosing a plain entry does (the menu closes, `action` runs).
   */
  readonly Entry?: ComponentType<AppBarMenuEntryProps>;
}

/** What the overflow menu hands an entry that draws itself. */
export interface AppBarMenuEntryProps {
  choose(): void;
  /** Set by the menu's keyboard handling; to be passed on to the `MenuItem`. */
  autoFocus?: boolean;
  tabIndex?: number;
}

/** One app-bar action in both its forms: inline (an icon button) and as a menu entry. */
export interface AppBarAction {
  readonly inlineView: ReactNode;
  readonly menuItem: AppBarMenuItem;
}

/** More than this many actions and the tail moves into the overflow menu. */
export const MAX_INLINE_ACTIONS = 3;
/** How many actions stay inline once the menu is used. */
export const INLINE_BEFORE_OVERFLOW = 2;
