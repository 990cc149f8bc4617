import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import type { ShareSheet, ShareSheetPresenter } from './definitions';

let ownSheet: ShareSheetPresenter | null = null;

/** Sets the sheet shown where the browser has no share sheet of its own (null: none). */
export function provideShareSheet(presenter: ShareSheetPresenter | null): void {
  ownSheet = presenter;
}

function browserHasShareSheet(): boolean {
  return typeof globalThis.navigator?.share === 'function';
}

function isUserDismissal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * The share sheet through the platform's share plug-in: the system's share intent in the
 * native host (the subject becomes the intent's subject), the Web Share API in a browser, and
 * the app's own sheet in a browser without one.
 */
export const capacitorShareSheet: ShareSheet = {
  async share({ text, subject }) {
    if (!Capacitor.isNativePlatform() && !browserHasShareSheet() && ownSheet) {
      await ownSheet({ text, subject });
      return;
    }
    try {
      await Share.share({ text, title: subject });
    } catch (error) {
      // The sheet was shown and the user closed it: the request was taken.
      if (isUserDismissal(error)) return;
      throw error;
    }
  },
};
