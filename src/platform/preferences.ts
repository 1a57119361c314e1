import AsyncStorage from '@react-native-async-storage/async-storage';

// The key-value preference store. Values are kept as JSON texts so a boolean comes back as a
// boolean and an integer as an integer; a value of another type reads as absent. Keys are
// stored under their own names ("loginState", "loggedInUserId"...), so a phone that already
// holds them reads them; emptying the store removes the keys named and nothing else.

export type Preferences = {
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes these keys (the app's key table), leaving any other entry alone. */
  clear(keys: readonly string[]): Promise<void>;
};

export function decodeStored(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export function typed<T>(value: unknown, check: (v: unknown) => v is T): T | null {
  return check(value) ? value : null;
}

export const isString = (v: unknown): v is string => typeof v === 'string';
export const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
export const isInt = (v: unknown): v is number => Number.isInteger(v);

async function read(key: string): Promise<unknown> {
  return decodeStored(await AsyncStorage.getItem(key));
}

function write(key: string, value: string | boolean | number): Promise<void> {
  return AsyncStorage.setItem(key, JSON.stringify(value));
}

export const preferences: Preferences = {
  getString: async (key) => typed(await read(key), isString),
  getBool: async (key) => typed(await read(key), isBool),
  getInt: async (key) => typed(await read(key), isInt),
  setString: write,
  setBool: write,
  setInt: write,
  remove: (key) => AsyncStorage.removeItem(key),
  clear: (keys) => AsyncStorage.multiRemove([...keys]),
};
