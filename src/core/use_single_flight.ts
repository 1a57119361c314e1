import { useState } from 'react';

/**
 * One action at a time: while a run is under way, further calls are ignored. This is the app's
 * one guard against double submits (a second tap on a pay or send button).
 */
export type SingleFlight = {
  /** Starts `action` unless one is already running; resolves with its result, or null if ignored. */
  run<T>(action: () => Promise<T>): Promise<T | null>;
  isBusy(): boolean;
};

export function createSingleFlight(): SingleFlight {
  let busy = false;
  return {
    async run<T>(action: () => Promise<T>): Promise<T | null> {
      if (busy) return null;
      busy = true;
      try {
        return await action();
      } finally {
        busy = false;
      }
    },
    isBusy: () => busy,
  };
}

/** The guard for one mounted component. */
export function useSingleFlight(): SingleFlight {
  const [flight] = useState(createSingleFlight);
  return flight;
}
