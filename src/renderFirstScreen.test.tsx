import { act } from 'react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderFirstScreen } from './renderFirstScreen';
import { AppRoot } from './shell/appRoot';
import { AppSession, buildAppConfig, rootElement } from './shell/startup';
import { createPreferencesProvider } from './platform/preferences';
import { MemoryKeyValueStorage } from './platform/testing';

// The markup the build puts into the page must be exactly what the app renders when it takes
// the page over; React reports any difference (text, elements, attributes) while hydrating.
describe('first screen', () => {
  let root: Root | undefined;
  afterEach(() => {
    act(() => root?.unmount());
    root = undefined;
    document.body.replaceChildren();
    document.documentElement.removeAttribute('dir');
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
});
