/*
 * Runs the real prompt, navigator and dialog view together over in-memory storage, with only the
 * store opener and the dismissal callback mocked. Each test builds its own set through the setup
 * function, shows the prompt and presses a button or the back key. It then checks the saved
 * preferences, the route stack and the callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createNavigator, NavigatorHost } from '../../../core/navigator';
import { loadPreferencesStore } from '../../../platform/preferences';
import { MemoryKeyValueStorage } from '../../../platform/testing';
import { RatePrompt } from '../ratePrompt';
import { DO_NOT_OPEN_AGAIN_KEY, MINIMUM_DATE_KEY, RateDateCondition, RateLaunchCountCondition, RateOptOutCondition } from '../rateConditions';
import { navigatorRatePromptHost } from './ratePromptHost';

const NOW = Date.UTC(2025, 0, 10);
const DAY = 24 * 60 * 60 * 1000;

async function setUp() {
  const storage = new MemoryKeyValueStorage();
  const preferences = await loadPreferencesStore(storage);
  // The stored minimum date lies one day before the fixed clock, so the date condition is already
  // met when the prompt initializes.
  await preferences.setInt(MINIMUM_DATE_KEY, NOW - DAY);
  const openStorePage = vi.fn(async () => undefined);
  const prompt = new RatePrompt({
    storeId: 'com.example.lumaret',
    conditions: [new RateDateCondition(() => NOW), new RateLaunchCountCondition(0), new RateOptOutCondition()],
    preferences: () => preferences,
    openStorePage,
  });
  await prompt.initialize();
  const navigator = createNavigator({ routes: new Map([['/home', () => <p>Home</p>]]), initialRoute: '/home' });
  act(() => void render(<NavigatorHost navigator={navigator} />));
  // The navigator host leaves out isMounted, so the asking page is declared mounted here.
  const host = { isMounted: () => true, ...navigatorRatePromptHost(navigator) };
  const onDismissed = vi.fn();
  // Discarding the result with void keeps act synchronous, so it does not wait for the dialog to
  // close.
  const show = () => act(() => void prompt.showDialog(host, 'Please rate us.', onDismissed));
  return { storage, preferences, prompt, navigator, openStorePage, onDismissed, show };
}

describe('the rate prompt dialog', () => {
  it('shows the title, message and buttons in order, over the page as a dialog route', async () => {
    const { navigator, show } = await setUp();
    show();
    const dialog = await screen.findByRole('alertdialog', { name: 'Rate app' });
    expect(dialog).toHaveTextContent('Please rate us.');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    expect(navigator.currentRoute.kind).toBe('dialog');
  });

  it('"NO THANKS" saves the opt-out, then closes', async () => {
    const { navigator, preferences, onDismissed, show } = await setUp();
    show();
    await userEvent.click(await screen.findByRole('button', { name: 'NO THANKS' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(preferences.getBool(DO_NOT_OPEN_AGAIN_KEY)).toBe(true);
    expect(navigator.routes).toHaveLength(1);
    // A pressed "NO THANKS" is an answer, not a dismissal, so the callback stays silent.
    expect(onDismissed).not.toHaveBeenCalled();
  });

  it('"RATE" opens the store page after closing', async () => {
    const { openStorePage, preferences, show } = await setUp();
    show();
    await userEvent.click(await screen.findByRole('button', { name: 'RATE' }));
    await waitFor(() => expect(openStorePage).toHaveBeenCalledWith('com.example.lumaret'));
    // Checked without a further wait: once the opener has been called, the dialog must already be
    // gone.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(preferences.getBool(DO_NOT_OPEN_AGAIN_KEY)).toBe(true);
  });

  it('the back key dismisses it, which counts as later', async () => {
    const { navigator, onDismissed, show } = await setUp();
    show();
    await screen.findByRole('alertdialog');
    await act(() => navigator.handleBackKey());
    await waitFor(() => expect(onDismissed).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a page built again while the prompt is open does not stack a second one', async () => {
    const { show } = await setUp();
    show();
    await screen.findByRole('alertdialog');
    show();
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
  });

  it('a failed save keeps the dialog open and the buttons usable', async () => {
    const { storage, show } = await setUp();
    show();
    // Writes fail only from here on, because the setup itself has to save the minimum date.
    storage.failWrites = true;
    const uncaught = vi.fn();
    // Kept from before the spy; calling the global inside the mock would call the mock again
    // without end.
    const original = queueMicrotask;
    // The host rethrows a failed save inside a microtask. This wrapper catches it there, so the
    // test can inspect the error instead of the run ending with an uncaught exception.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
      original(() => {
        try {
          task();
        } catch (error) {
          uncaught(error);
        }
      }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'MAYBE LATER' }));
    await waitFor(() => expect(uncaught).toHaveBeenCalledWith(expect.objectContaining({ message: 'storage write failed' })));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });
});
