import type { ReactNode } from 'react';

/** An entry of an app bar's overflow menu: its label and what choosing it does. */
export interface AppBarMenuItem {
  readonly label: string;
  /** Runs with the context of the app bar that built the menu; the result is ignored. */
  action(context: unknown): unknown;
}

/** One app-bar action in both its forms: inline (an icon button) and as an overflow-menu entry. */
export interface AppBarAction {
  readonly inlineView: ReactNode;
  readonly menuItem: AppBarMenuItem;
}
