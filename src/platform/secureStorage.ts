import * as SecureStore from 'expo-secure-store';

import { log } from '../core/log';

// The platform's secure storage (Keychain / Keystore). The only code that touches it; it never
// throws to its callers: a failed read is an absent entry, a failed write reports false.
// Errors are logged by key name only, never with a value.

export type SecureStorage = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
};

export const secureStorage: SecureStorage = {
  async get(key) {
    try {
      return await SecureStore.getItemAsync(key);
    } catch (error) {
      log('secure storage read failed: ', `${key} ${String(error)}`);
      return null;
    }
  },
  async set(key, value) {
    try {
      await SecureStore.setItemAsync(key, value);
      return true;
    } catch (error) {
      log('secure storage write failed: ', `${key} ${String(error)}`);
      return false;
    }
  },
  async remove(key) {
    try {
      await SecureStore.deleteItemAsync(key);
      return true;
    } catch (error) {
      log('secure storage delete failed: ', `${key} ${String(error)}`);
      return false;
    }
  },
};
