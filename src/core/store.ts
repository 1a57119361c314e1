import { useSyncExternalStore } from 'react';

export type Store<T> = {
  get(): T;
  set(next: T): void;
  subscribe(listener: () => void): () => void;
};

/** A small observable value: hosts drawn above the navigator, and every feature's shared fields. */
export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: T) {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useStore<T>(store: Store<T>): T;
export function useStore<T, S>(store: Store<T>, selector: (value: T) => S): S;
export function useStore<T, S>(store: Store<T>, selector?: (value: T) => S): T | S {
  const read = () => (selector ? selector(store.get()) : store.get());
  return useSyncExternalStore(store.subscribe, read, read);
}

/**
 * A feature's fields that outlive a screen (kept across visits, shared by two screens). Every
 * such store is user-scoped: sign-out puts it back to `initial()` unless it is created with
 * `keepOnSignOut` (for values a screen's own rules keep for the device, not for the user).
 */
export type FeatureStore<T extends object> = {
  get(): T;
  /** Merges the fields given; subscribers re-render where a selected field changed. */
  set(patch: Partial<T> | ((current: T) => Partial<T>)): void;
  use<S>(selector: (value: T) => S): S;
  reset(): void;
  subscribe(listener: () => void): () => void;
  readonly name: string;
};

const userScopedStores = new Map<string, FeatureStore<object>>();

export function createFeatureStore<T extends object>(
  name: string,
  initial: () => T,
  options: { keepOnSignOut?: boolean } = {},
): FeatureStore<T> {
  const inner = createStore<T>(initial());
  const store: FeatureStore<T> = {
    name,
    get: inner.get,
    subscribe: inner.subscribe,
    set(patch) {
      const current = inner.get();
      const fields = typeof patch === 'function' ? patch(current) : patch;
      inner.set({ ...current, ...fields });
    },
    use: (selector) => useStore(inner, selector),
    reset: () => inner.set(initial()),
  };
  if (!options.keepOnSignOut) userScopedStores.set(name, store as unknown as FeatureStore<object>);
  return store;
}

/** Puts every user-scoped feature store back to its initial value (sign-out, and tests). */
export function resetFeatureStores(): void {
  for (const store of userScopedStores.values()) store.reset();
}

/** Every user-scoped store's current value by name; the sign-out test compares it whole. */
export function snapshotFeatureStores(): Record<string, object> {
  const snapshot: Record<string, object> = {};
  for (const [name, store] of userScopedStores) snapshot[name] = store.get();
  return snapshot;
}
