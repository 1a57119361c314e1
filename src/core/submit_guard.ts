import { createSingleFlight } from './use_single_flight';
import { createStore, useStore } from './store';

/**
 * The app's double-submit guard as a file-level "a request is in flight" flag that screens can
 * show: it outlives the screen that set it (a request still running when the user leaves clears
 * it when it ends), and every screen showing it rebuilds when it changes.
 */
export function createSubmitGuard() {
  const flight = createSingleFlight();
  const shown = createStore(false);
  return {
    isSubmitting: () => flight.isBusy(),
    /** Runs the request unless one is in flight; resolves with its result, or null if ignored. */
    run<T>(action: () => Promise<T>): Promise<T | null> {
      if (flight.isBusy()) return Promise.resolve(null);
      const running = flight.run(action);
      shown.set(true);
      return running.finally(() => shown.set(false));
    },
    useIsSubmitting: () => useStore(shown),
  };
}

export type SubmitGuard = ReturnType<typeof createSubmitGuard>;
