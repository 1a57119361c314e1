/*
 * Keeps strings in a map behind a failure switch: while it is on, reads give null, and writes and
 * removals give false and leave the map as it was.
 */
import type { SecureStorage } from '../secureStorage';

const entries = new Map<string, string>();
let failing = false;

export const secureStorage: SecureStorage = {
  get: async (key) => (failing ? null : (entries.get(key) ?? null)),
  set: async (key, value) => {
    if (failing) return false;
    entries.set(key, value);
    return true;
  },
  remove: async (key) => {
    if (failing) return false;
    entries.delete(key);
    return true;
  },
};

export const secureStorageFake = {
  reset: () => {
    entries.clear();
    // Without this, a failure set by one test would carry into the next.
    failing = false;
  },
  seed: (values: Record<string, string>) => {
    // Bypasses the failure switch, so entries can be seeded while calls fail.
    for (const [key, value] of Object.entries(values)) entries.set(key, value);
  },
  snapshot: (): Record<string, string> => Object.fromEntries(entries),
  /** Makes every call behave as a locked or broken keystore would. */
  setFailing: (value: boolean) => {
    failing = value;
  },
};
