/*
 * Keeps typed settings in memory over a storage of texts, each stored as JSON that carries its
 * kind. Loading decodes the stored keys into a map of slots, and reads are then answered from that
 * map alone. Writes and removals change the map first and then wait for the storage, undoing the
 * change if it fails. A text that does not decode gets a marker slot, so one bad key does not stop
 * the others from loading.
 */
import {
  PreferenceFormatError,
  PreferenceTypeError,
  type KeyValueStorage,
  type PreferencesStore,
  type PreferenceType,
} from './definitions';

type StoredValue = { readonly type: 'bool'; readonly value: boolean } | { readonly type: 'int'; readonly value: number };

/** A stored text that is not a typed value: kept as it is, reported when read. */
const CORRUPT = Symbol('corrupt');
type Slot = StoredValue | typeof CORRUPT;

export function encodeStoredValue(value: StoredValue): string {
  return JSON.stringify(value);
}

/**
 * Returns a fresh object with only the kind and the value, or null for anything else:
 * {"type":"int","value":1.5} gives null.
 */
export function decodeStoredValue(text: string): StoredValue | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { type, value } = parsed as { type?: unknown; value?: unknown };
  if (type === 'bool' && typeof value === 'boolean') return { type, value };
  if (type === 'int' && typeof value === 'number' && Number.isSafeInteger(value)) return { type, value };
  return null;
}

/** The typed store over a key-value storage; made by {@link loadPreferencesStore}. */
class TypedPreferencesStore implements PreferencesStore {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly slots: Map<string, Slot>,
  ) {}

  getBool(key: string): boolean | null {
    return this.read(key, 'bool') as boolean | null;
  }

  getInt(key: string): number | null {
    return this.read(key, 'int') as number | null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    // Reported as a rejection, not a synchronous throw, so callers handle it like a failed write.
    if (typeof value !== 'boolean') return Promise.reject(new TypeError(`Preference "${key}": not a boolean`));
    return this.write(key, { type: 'bool', value });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`Preference "${key}": ${String(value)} is not a safe integer`));
    }
    return this.write(key, { type: 'int', value });
  }

  async remove(key: string): Promise<void> {
    const before = this.slots.get(key);
    this.slots.delete(key);
    try {
      await this.storage.remove(key);
    } catch (error) {
      // Puts the old value back only if no write has filled the key while the removal was pending.
      if (before !== undefined && !this.slots.has(key)) this.slots.set(key, before);
      throw error;
    }
  }

  containsKey(key: string): boolean {
    // Also true for a key whose text could not be decoded, although reading it throws.
    return this.slots.has(key);
  }

  private read(key: string, expected: PreferenceType): boolean | number | null {
    const slot = this.slots.get(key);
    if (slot === undefined) return null;
    if (slot === CORRUPT) throw new PreferenceFormatError(key);
    if (slot.type !== expected) throw new PreferenceTypeError(key, expected, slot.type);
    return slot.value;
  }

  private async write(key: string, value: StoredValue): Promise<void> {
    const before = this.slots.get(key);
    // Readers see the new value before the storage confirms it. Each setter call makes a new
    // object, so the identity check after a failure tells two writes of equal values apart.
    this.slots.set(key, value);
    try {
      await this.storage.set(key, encodeStoredValue(value));
    } catch (error) {
      // Keep the loaded values in line with what is actually stored, unless a later write
      // has replaced this one meanwhile.
      if (this.slots.get(key) === value) {
        if (before === undefined) this.slots.delete(key);
        else this.slots.set(key, before);
      }
      throw error;
    }
  }
}

/** Reads every stored key once and returns the typed store over them. */
export async function loadPreferencesStore(storage: KeyValueStorage): Promise<PreferencesStore> {
  const keys = await storage.keys();
  // Results keep the order of the keys, which lets the loop below pair them by index. One failed
  // read fails the whole load.
  const texts = await Promise.all(keys.map((key) => storage.get(key)));
  const slots = new Map<string, Slot>();
  keys.forEach((key, index) => {
    const text = texts[index];
    if (text === null) return;
    slots.set(key, decodeStoredValue(text) ?? CORRUPT);
  });
  return new TypedPreferencesStore(storage, slots);
}
