import { createStore, useStore } from '../core/store';

/**
 * A file-level "a request is in flight" flag: it outlives the screen that set it (a request
 * still running when the user leaves clears it when it ends), and every screen showing it
 * rebuilds when it changes.
 */
export function createSubmitGuard() {
  const store = createStore(false);
  return {
    isSubmitting: () => store.get(),
    /** Marks the start of a request; false (and nothing changes) while one is in flight. */
    begin(): boolean {
      if (store.get()) return false;
      store.set(true);
      return true;
    },
    end(): void {
      store.set(false);
    },
    useIsSubmitting: () => useStore(store),
  };
}

export type SubmitGuard = ReturnType<typeof createSubmitGuard>;
