import type { SecureStorage } from './secureStorage';

// WEB PREVIEW ONLY. Browsers have no secure storage, so the web build keeps its secrets in
// memory for the life of the page: the demo and the browser tests run on it, no user does.
// A browser test may seed entries before the app loads through `__tolvanSecureSeed`.
declare global {
  var __tolvanSecureSeed: Record<string, string> | undefined;
}

const entries = new Map<string, string>(Object.entries(globalThis.__tolvanSecureSeed ?? {}));

export const secureStorage: SecureStorage = {
  get: async (key) => entries.get(key) ?? null,
  set: async (key, value) => {
    entries.set(key, value);
    return true;
  },
  remove: async (key) => entries.delete(key) || true,
};
