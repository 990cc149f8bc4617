import { Share } from '@capacitor/share';
import type { ShareSheet } from './definitions';

function isUserDismissal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * The share sheet through the platform's share plug-in: the system's share intent in the
 * native host (the subject becomes the intent's subject), the Web Share API in a browser.
 */
export const capacitorShareSheet: ShareSheet = {
  async share({ text, subject }) {
    try {
      await Share.share({ text, title: subject });
    } catch (error) {
      // The sheet was shown and the user closed it: the request was taken.
      if (isUserDismissal(error)) return;
      throw error;
    }
  },
};
