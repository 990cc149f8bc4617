import type { Clipboard } from './definitions';

/** The browser's Clipboard API; without one, writing fails. */
export const webClipboard: Clipboard = {
  async writeText(text) {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard) throw new Error('This browser has no clipboard the page may write to');
    await clipboard.writeText(text);
  },
};
