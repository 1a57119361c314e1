/*
 * Typed reads and writes over one shared map, which the fake's seed, snapshot and reset reach
 * directly. Setters store what they are given; the type is tested only when a getter reads.
 */
import type { Preferences } from '../preferences';

// In-memory preference store for tests. Values keep their JavaScript type, as the real store
// hands them back.
const store = new Map<string, string | boolean | number>();

function get<T>(key: string, check: (v: unknown) => v is T): T | null {
  // An absent key yields undefined, which fails the getters' checks, so missing and wrongly typed
  // values both read as null: a seeded '5' is null through getInt.
  const value = store.get(key);
  return check(value) ? value : null;
}

export const preferences: Preferences = {
  getString: async (key) => get(key, (v): v is string => typeof v === 'string'),
  getBool: async (key) => get(key, (v): v is boolean => typeof v === 'boolean'),
  // A fraction such as 1.5 reads as null, though setInt would store it.
  getInt: async (key) => get(key, (v): v is number => Number.isInteger(v)),
  setString: async (key, value) => void store.set(key, value),
  setBool: async (key, value) => void store.set(key, value),
  setInt: async (key, value) => void store.set(key, value),
  remove: async (key) => void store.delete(key),
  clear: async (keys) => {
    for (const key of keys) store.delete(key);
  },
};

export const preferencesFake = {
  reset: () => store.clear(),
  seed: (entries: Record<string, string | boolean | number>) => {
    for (const [key, value] of Object.entries(entries)) store.set(key, value);
  },
  snapshot: (): Record<string, string | boolean | number> => Object.fromEntries(store),
  has: (key: string) => store.has(key),
};
