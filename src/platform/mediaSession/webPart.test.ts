/*
 * Checks that a listener and the actions set alongside it reach the same plug-in instance, using a
 * fake browser session that only records handlers.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { MediaSession } from '.';

// Deleting works only because the fake below is defined as configurable.
afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaSession');
});

it('calls made before the browser part exists reach one part: a listener hears the actions registered alongside it', async () => {
  const handlers = new Map<string, MediaSessionActionHandler>();
  Object.defineProperty(navigator, 'mediaSession', {
    configurable: true,
    value: { setActionHandler: (action: string, handler: MediaSessionActionHandler) => handlers.set(action, handler) },
  });
  const heard = vi.fn();
  await Promise.all([MediaSession.addListener('action', heard), MediaSession.setActions({ actions: ['play'] })]);
  handlers.get('play')!({ action: 'play' });
  expect(heard).toHaveBeenCalledWith({ action: 'play' });
});
