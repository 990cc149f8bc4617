/*
 * Runs the launch dialogs' store against an in-memory key-value storage and checks which state it
 * reaches. The set-up writes flags first, then builds the store on the same storage, so whatever a
 * test learns has passed through stored data. Most cases call `checkPending` before acting, as the
 * host of the dialogs would need to, and then compare the state or read the storage again. The
 * last two cases cover a failing read and a failing write, where the state must stay as it was.
 */
import { describe, expect, it } from 'vitest';
import { LaunchNoticeConfig, LicenseAgreementConfig } from '../../config';
import { createPreferencesProvider } from '../../platform/preferences';
import { MemoryKeyValueStorage } from '../../platform/testing';
import { LaunchDialogsPreferences } from './launchDialogsPreferences';
import { LaunchDialogsStore } from './launchDialogsStore';
import { LaunchDialogsDone, LaunchDialogsInitial, LaunchNoticePending, LicenseAgreementPending } from './launchDialogsState';

const notice = new LaunchNoticeConfig('Launch notice', btoa('<p>Ads pay for this app.</p>'));
const license = new LicenseAgreementConfig('License agreement', btoa('<p>Privacy policy.</p>'));

/**
 * An omitted flag writes nothing, which leaves its key absent; false is written as a real value. A
 * number goes in as an integer, so that a later boolean read meets the wrong type.
 */
async function setUp(flags: { license?: boolean | number; notice?: boolean | number } = {}) {
  const storage = new MemoryKeyValueStorage();
  const provider = createPreferencesProvider(storage);
  const prefs = await provider.getInstance();
  for (const [config, value] of [
    [license, flags.license],
    [notice, flags.notice],
  ] as const) {
    if (typeof value === 'boolean') await prefs.setBool(config.preferenceKey, value);
    if (typeof value === 'number') await prefs.setInt(config.preferenceKey, value);
  }
  // Each call gives a store with its own provider over the shared storage, which stands for a
  // restart: only what was written carries over.
  const make = () => new LaunchDialogsStore(notice, license, new LaunchDialogsPreferences(createPreferencesProvider(storage)));
  return { storage, store: make(), make };
}

describe('LaunchDialogsStore', () => {
  // The licence flag is read first, so with `{ notice: true }` alone the notice flag is not
  // consulted and the licence is still pending.
  it.each([
    { name: 'clean device', flags: {}, expected: new LicenseAgreementPending(license) },
    { name: 'licence accepted only', flags: { license: true }, expected: new LaunchNoticePending(notice) },
    { name: 'both stored', flags: { license: true, notice: true }, expected: new LaunchDialogsDone() },
    { name: 'notice shown only', flags: { notice: true }, expected: new LicenseAgreementPending(license) },
    { name: 'explicit false flags', flags: { license: false, notice: false }, expected: new LicenseAgreementPending(license) },
  ])('checkPending: $name', async ({ flags, expected }) => {
    const { store } = await setUp(flags);
    await store.checkPending();
    expect(store.state.equals(expected)).toBe(true);
  });

  it.each([
    { notice: undefined, expected: new LaunchNoticePending(notice) },
    { notice: true, expected: new LaunchDialogsDone() },
  ])('accepting the licence (notice flag $notice) stores it and moves on', async ({ notice: noticeFlag, expected }) => {
    const { store, storage } = await setUp({ notice: noticeFlag });
    await store.checkPending();
    await store.acceptLicense();
    expect(store.state.equals(expected)).toBe(true);
    // Read through a new provider, and with the key spelled out: a renamed key would leave earlier
    // acceptances unfound.
    const reread = await createPreferencesProvider(storage).getInstance();
    expect(reread.getBool('licenseAgreementAccepted')).toBe(true);
  });

  it('a restart after ACCEPT and before OK shows only the notice, and OK ends it for good', async () => {
    const { store, make } = await setUp();
    await store.checkPending();
    await store.acceptLicense();
    const second = make();
    await second.checkPending();
    expect(second.state).toBeInstanceOf(LaunchNoticePending);
    await second.markNoticeShown();
    expect(second.state).toBeInstanceOf(LaunchDialogsDone);
    const third = make();
    await third.checkPending();
    expect(third.state).toBeInstanceOf(LaunchDialogsDone);
  });

  it('a flag that is not a boolean shows no dialog and is left untouched', async () => {
    const { store, storage } = await setUp({ license: 7 });
    // A copy, since the storage's own map would change along with any write.
    const before = new Map(storage.map);
    await expect(store.checkPending()).rejects.toThrow(/licenseAgreementAccepted/);
    expect(store.state).toBeInstanceOf(LaunchDialogsInitial);
    expect(storage.map).toEqual(before);
  });

  it('a failed write emits no next state', async () => {
    const { store, storage } = await setUp({ license: true });
    await store.checkPending();
    // Switched on only now, because the set-up itself has to write the licence flag.
    storage.failWrites = true;
    await expect(store.markNoticeShown()).rejects.toThrow();
    expect(store.state).toBeInstanceOf(LaunchNoticePending);
  });
});
