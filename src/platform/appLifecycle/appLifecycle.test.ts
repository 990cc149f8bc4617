/*
 * Drives the browser lifecycle against the test page's document, with a fake window for the exit
 * cases. Exit is followed from the listeners through the closed screen to either a jump back in
 * history or a close request. Pause and resume are driven by faking the document's hidden state.
 */
import { describe, expect, it, vi } from 'vitest';
import { APP_CLOSED_TEXT, WebAppLifecycle } from './web';

describe('web app lifecycle', () => {
  it('exit tears the app down, shows the closed screen and asks the window to close', () => {
    document.body.innerHTML = '<div id="root">the app</div>';
    const close = vi.fn();
    const lifecycle = new WebAppLifecycle(document, { close, history: { length: 1 } } as unknown as Window);
    const order: string[] = [];
    // Notes whether the root still exists, which proves that listeners run before the closed
    // screen replaces the body.
    lifecycle.onExit(() => order.push(`teardown, root present: ${document.getElementById('root') !== null}`));
    lifecycle.exitApp();
    lifecycle.exitApp();
    expect(order).toEqual(['teardown, root present: true']);
    expect(document.getElementById('root')).toBeNull();
    expect(document.body.textContent).toBe(APP_CLOSED_TEXT);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Entries beyond the app's own decide the way out. In the first row 5 - 3 leaves 2 others, so
  // exit goes back index + 1 = 3 steps; in the second 3 - 3 leaves none, so the window is closed.
  it.each([
    { name: 'another page before the app', length: 5, entries: 3, index: 2, back: 3 },
    { name: 'the app first in the session', length: 3, entries: 3, index: 2, back: null },
    { name: 'a browser without the Navigation API', length: 5, entries: null, index: 0, back: null },
  ])('exit with $name', ({ length, entries, index, back }) => {
    document.body.innerHTML = '<div id="root">the app</div>';
    const go = vi.fn();
    const close = vi.fn();
    const navigation = entries === null ? undefined : { currentEntry: { index }, entries: () => Array(entries).fill({}) };
    // Going back also registers a pageshow listener, so the fake window needs addEventListener.
    const win = { close, history: { length, go }, navigation, addEventListener: vi.fn() } as unknown as Window;
    new WebAppLifecycle(document, win).exitApp();
    expect(document.body.textContent).toBe(APP_CLOSED_TEXT);
    if (back === null) {
      expect(go).not.toHaveBeenCalled();
      expect(close).toHaveBeenCalledTimes(1);
    } else {
      expect(go).toHaveBeenCalledWith(-back);
      expect(close).not.toHaveBeenCalled();
    }
  });

  it('pause and resume follow the page visibility', () => {
    const lifecycle = new WebAppLifecycle(document, window);
    const seen: string[] = [];
    const stopPause = lifecycle.onPause(() => seen.push('pause'));
    lifecycle.onResume(() => seen.push('resume'));
    const setHidden = (hidden: boolean) => {
      // Configurable, so that the next call can define the property again.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setHidden(true);
    setHidden(false);
    stopPause();
    // The resume listener is still registered but ignores a hidden page, so nothing is added.
    setHidden(true);
    expect(seen).toEqual(['pause', 'resume']);
  });
});
