import { act } from 'react';
import { fireEvent, within } from '@testing-library/react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderFirstScreen } from './renderFirstScreen';
import { AppRoot } from './shell/appRoot';
import { AppSession, buildAppConfig, rootElement } from './shell/startup';
import { createPreferencesProvider, preferences } from './platform/preferences';
import { MemoryKeyValueStorage } from './platform/testing';
import { FIRST_SCREEN_ATTRIBUTE, FIRST_SCREEN_DIALOG_ATTRIBUTE, FIRST_SCREEN_DIALOG_ID } from './shell/firstScreen/launchScript';

// The markup the build puts into the page must be exactly what the app renders when it takes
// the page over; React reports any difference (text, elements, attributes) while hydrating.
describe('first screen', () => {
  let root: Root | undefined;
  afterEach(() => {
    act(() => root?.unmount());
    root = undefined;
    document.body.replaceChildren();
    document.documentElement.removeAttribute('dir');
    document.documentElement.removeAttribute(FIRST_SCREEN_DIALOG_ATTRIBUTE);
    localStorage.clear();
  });

  const config = buildAppConfig();

  it.each([
    ['left to right', ['en-GB']],
    ['right to left', ['ar-EG']],
  ])('is taken over without a hydration difference, %s', async (_name, languages) => {
    const { html } = renderFirstScreen(config);
    const container = document.createElement('div');
    container.id = 'root';
    container.innerHTML = html;
    document.body.append(container);
    const tile = container.querySelector('[data-tile-key]');
    expect(tile).not.toBeNull();
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const recoverable = vi.fn();
    const session = new AppSession(createPreferencesProvider(new MemoryKeyValueStorage()));
    await act(async () => {
      root = hydrateRoot(container, rootElement(config, session, (c, s) => <AppRoot config={c} session={s} />), { onRecoverableError: recoverable });
    });
    expect(recoverable).not.toHaveBeenCalled();
    expect(errors.mock.calls.map((call) => String(call[0])).filter((text) => /hydrat|did not match|didn't match/i.test(text))).toEqual([]);
    // Hydration keeps the pre-rendered elements.
    expect(container.querySelector('[data-tile-key]')).toBe(tile);
  });

  // On a first start the page shows its own copy of the licence dialog until the app opens its
  // licence dialog, which then takes the copy over as it stands (hydration): any difference
  // between the two would show.
  it.each([
    ['left to right', ['en-GB']],
    ['right to left', ['ar-EG']],
  ])('shows the licence dialog that the app then takes over, %s', async (_name, languages) => {
    const { html, dialog } = renderFirstScreen(config);
    document.body.innerHTML = `${dialog}<div id="root">${html}</div>`;
    document.documentElement.setAttribute(FIRST_SCREEN_DIALOG_ATTRIBUTE, '');
    const copy = document.getElementById(FIRST_SCREEN_DIALOG_ID)!;
    const accept = within(copy).getByRole('button', { name: 'ACCEPT' });
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    // A phone's room: the buttons fit on one line, as in the copy (jsdom lays nothing out).
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(332);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(80);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const reported = vi.fn();
    window.addEventListener('error', reported);
    const session = new AppSession(createPreferencesProvider(new MemoryKeyValueStorage()));
    const container = document.getElementById('root')!;
    try {
      await act(async () => {
        root = hydrateRoot(container, rootElement(config, session, (c, s) => <AppRoot config={c} session={s} />));
      });
      await vi.waitFor(() => expect(copy.hasAttribute(FIRST_SCREEN_ATTRIBUTE)).toBe(false));
    } finally {
      window.removeEventListener('error', reported);
    }

    // The same elements, now the app's; its own licence layer stays empty.
    expect(within(copy).getByRole('button', { name: 'ACCEPT' })).toBe(accept);
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
    expect(container.querySelector('.navigator-dialog')?.childElementCount).toBe(0);
    expect(reported).not.toHaveBeenCalled();

    // Its buttons are the app's now; closing the dialog takes the copy away.
    fireEvent.click(accept);
    await vi.waitFor(() => {
      expect(copy.isConnected).toBe(false);
      expect(localStorage.getItem('CapacitorStorage.licenseAgreementAccepted')).toBe('{"type":"bool","value":true}');
    });
    await act(async () => {});
    // (Updates after the first commit come outside act here, as in the app.)
    expect(errors.mock.calls.map((call) => String(call[0])).filter((text) => !/not configured to support act/.test(text))).toEqual([]);
    // The app's shared store keeps what it read; the next case starts afresh.
    await (await preferences.getInstance()).remove(config.licenseAgreement.preferenceKey);
  });
});
