import type { KeyValueStorage } from '../../src/platform/preferences/definitions.ts';

// Nothing is stored at build time: the store never loads, so the first screen shows what it
// shows before the stored values have been read (no launch dialog, no rate prompt).
const never = <T,>() => new Promise<T>(() => {});

export const capacitorKeyValueStorage: KeyValueStorage = {
  keys: () => never(),
  get: () => never(),
  set: () => never(),
  remove: () => never(),
};
