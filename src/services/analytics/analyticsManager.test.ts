/*
 * Checks how the manager reads its stored switch: a missing value counts as true, and a stored one
 * is taken as it is. In each case onNavigate resolves to false, whatever the switch says.
 */
import { describe, expect, it } from 'vitest';
import { createPreferencesProvider } from '../../platform/preferences';
import { MemoryKeyValueStorage } from '../../platform/testing';
import { AnalyticsManager, FIREBASE_ANALYTICS_ENABLED_KEY } from './analyticsManager';

describe('AnalyticsManager', () => {
  it.each([
    { stored: undefined, expected: true },
    { stored: false, expected: false },
    { stored: true, expected: true },
  ])('switch stored as $stored reads $expected, and navigation is never taken over', async ({ stored, expected }) => {
    const storage = new MemoryKeyValueStorage();
    const provider = createPreferencesProvider(storage);
    if (stored !== undefined) await (await provider.getInstance()).setBool(FIREBASE_ANALYTICS_ENABLED_KEY, stored);
    const manager = new AnalyticsManager(createPreferencesProvider(storage));
    // The constructor only starts the read, so the default true still shows here, even in the case
    // that stored false, until ready settles.
    expect(manager.firebaseAnalyticsEnabled).toBe(true);
    await manager.ready;
    expect(manager.firebaseAnalyticsEnabled).toBe(expected);
    expect(await manager.onNavigate()).toBe(false);
  });
});
