/*
 * Exercises the typed store and the provider that shares it, over an in-memory storage whose
 * contents and write failures the tests control. The store tests compare what the store answers
 * from its loaded values with what the storage holds. The provider tests wrap the storage to count
 * loads or make them fail.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStorage } from '../testing';
import { PreferenceFormatError, PreferenceTypeError } from './definitions';
import { createPreferencesProvider } from './sharedPreferences';
import { loadPreferencesStore } from './typedPreferencesStore';

describe('typed preferences store', () => {
  it('reads back what it wrote, with its type, across a reload', async () => {
    const storage = new MemoryKeyValueStorage();
    const store = await loadPreferencesStore(storage);
    await store.setBool('licenseAgreementAccepted', true);
    // This number needs more than 32 bits but is well within the safe integers, so it survives the
    // trip through JSON exactly.
    await store.setInt('rateApp_minimumDate', 1_700_000_000_123);
    // A second load builds its own values from the storage, so the reads below show what was
    // written, not what the first store remembers.
    const reloaded = await loadPreferencesStore(storage);
    expect(reloaded.getBool('licenseAgreementAccepted')).toBe(true);
    expect(reloaded.getInt('rateApp_minimumDate')).toBe(1_700_000_000_123);
    expect(reloaded.getBool('launchNoticeShown')).toBeNull();
  });

  it('fails a read of the wrong type, naming the key, and keeps the stored value', async () => {
    const storage = new MemoryKeyValueStorage();
    const store = await loadPreferencesStore(storage);
    await store.setInt('rateApp_launches', 3);
    const stored = storage.map.get('rateApp_launches');

    expect(() => store.getBool('rateApp_launches')).toThrow(PreferenceTypeError);
    // The message names the key first and then the kind it holds, int, before the kind that was
    // asked for.
    expect(() => store.getBool('rateApp_launches')).toThrow(/"rateApp_launches".*int/);
    expect(store.getInt('rateApp_launches')).toBe(3);
    expect(storage.map.get('rateApp_launches')).toBe(stored);
  });

  // The texts fail at different checks while decoding: `true` parses but is no object, "yes" is
  // not a boolean, 1.5 is not an integer, float is neither known kind, and the last one does not
  // parse at all.
  it.each([
    { text: 'true', why: 'an untyped text' },
    { text: '{"type":"bool","value":"yes"}', why: 'a value that does not match its type' },
    { text: '{"type":"int","value":1.5}', why: 'a fractional integer' },
    { text: '{"type":"float","value":1}', why: 'an unknown type' },
    { text: '{not json', why: 'broken JSON' },
  ])('loads despite $why and reports it when the key is read', async ({ text }) => {
    const storage = new MemoryKeyValueStorage({ bad: text, good: '{"type":"bool","value":false}' });
    const store = await loadPreferencesStore(storage);
    expect(store.getBool('good')).toBe(false);
    expect(() => store.getBool('bad')).toThrow(PreferenceFormatError);
    expect(() => store.getInt('bad')).toThrow(/"bad"/);
    expect(storage.map.get('bad')).toBe(text);
  });

  it('rejects integers it cannot store exactly', async () => {
    const store = await loadPreferencesStore(new MemoryKeyValueStorage());
    // 2 ** 53 is one above the largest safe integer. The check comes before the write, so no entry
    // for the key is left behind.
    await expect(store.setInt('n', 2 ** 53)).rejects.toThrow(RangeError);
    await expect(store.setInt('n', 0.5)).rejects.toThrow(RangeError);
    expect(store.containsKey('n')).toBe(false);
  });

  it('keeps the old value when the platform fails to write', async () => {
    const storage = new MemoryKeyValueStorage();
    const store = await loadPreferencesStore(storage);
    await store.setBool('launchNoticeShown', false);
    storage.failWrites = true;
    await expect(store.setBool('launchNoticeShown', true)).rejects.toThrow('storage write failed');
    await expect(store.setInt('fresh', 1)).rejects.toThrow();
    // The two failed writes are undone differently: the first key gets its earlier false back,
    // while the second had no value and disappears again.
    expect(store.getBool('launchNoticeShown')).toBe(false);
    expect(store.containsKey('fresh')).toBe(false);
  });

  it('removes a key', async () => {
    const storage = new MemoryKeyValueStorage({ k: '{"type":"int","value":7}' });
    const store = await loadPreferencesStore(storage);
    await store.remove('k');
    expect(store.getInt('k')).toBeNull();
    expect(storage.map.has('k')).toBe(false);
  });
});

describe('shared preferences instance', () => {
  it('shares the first load with every later request', async () => {
    const storage = new MemoryKeyValueStorage();
    let keyReads = 0;
    // The methods are bound so that they still work on the original storage when called through
    // this wrapper.
    const counting = { ...storage, keys: () => (keyReads++, storage.keys()), get: storage.get.bind(storage), set: storage.set.bind(storage), remove: storage.remove.bind(storage) };
    const provider = createPreferencesProvider(counting);
    const first = provider.getInstance();
    const second = provider.getInstance();
    // Both calls return the identical promise, not just promises for the same store.
    expect(second).toBe(first);
    expect(await provider.getInstance()).toBe(await first);
    expect(keyReads).toBe(1);
  });

  it('tries again after a failed load', async () => {
    const storage = new MemoryKeyValueStorage();
    let fail = true;
    const flaky = {
      keys: () => (fail ? Promise.reject(new Error('unavailable')) : storage.keys()),
      get: storage.get.bind(storage),
      set: storage.set.bind(storage),
      remove: storage.remove.bind(storage),
    };
    const provider = createPreferencesProvider(flaky);
    await expect(provider.getInstance()).rejects.toThrow('unavailable');
    // The provider attached its own rejection handler before the caller could, so the failed load
    // is already forgotten here and the next request starts afresh.
    fail = false;
    await expect(provider.getInstance()).resolves.toBeDefined();
  });
});
