import { useCallback, useRef, useSyncExternalStore } from 'react';

import { log } from './log';

/** What a view waiting for a module hears: it arrived, or its download was lost. */
type Outcome = 'arrived' | 'lost';

/** A module loaded on first use: `current()` is null until it has arrived. */
export type LazyModule<M> = {
  current: () => M | null;
  /** The module if it has arrived, without starting a download. */
  peek: () => M | null;
  load: () => Promise<void> | null;
  /** Calls `listener` after each download that ends; returns the unsubscribe. */
  subscribe: (listener: (outcome: Outcome) => void) => () => void;
};

/**
 * A module (with the libraries it imports) that is first evaluated when a view first needs it.
 * The web build turns the `require` given here into an `import()` (scripts/babel_lazy_screens.js),
 * so the module is downloaded only then and stays out of the files loaded at start; native builds
 * and Jest keep the `require`, so there the module is present at once.
 */
export function lazyModule<M>(load: () => M | Promise<M>): LazyModule<M> {
  let loaded: M | null = null;
  let pending: Promise<void> | null = null;
  const listeners = new Set<(outcome: Outcome) => void>();
  const tell = (outcome: Outcome) => {
    for (const listener of [...listeners]) listener(outcome);
  };
  const start = (): Promise<void> | null => {
    if (loaded !== null || pending !== null) return pending;
    const result = load();
    if (!isPromise(result)) {
      loaded = result;
      return null;
    }
    pending = result.then(
      (module) => {
        loaded = module;
        pending = null;
        tell('arrived');
      },
      (error: unknown) => {
        // A lost download is tried again the next time a view asks for the module.
        log('code failed to load: ', String(error));
        pending = null;
        tell('lost');
      },
    );
    return pending;
  };
  const current = (): M | null => {
    if (loaded === null) void start();
    return loaded;
  };
  const subscribe = (listener: (outcome: Outcome) => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  return { current, peek: () => loaded, load: start, subscribe };
}

/**
 * The module once it has arrived (the view re-renders then, whichever download brought it), null
 * while it loads. A view whose download is lost tries once more by itself; after that, the next
 * time it is drawn or shown again, so a phone without a connection is not sent into a loop.
 */
export function useLazyModule<M>(module: LazyModule<M>): M | null {
  module.current();
  const retried = useRef(false);
  const subscribe = useCallback(
    (changed: () => void) =>
      module.subscribe((outcome) => {
        if (outcome === 'arrived') changed();
        else if (!retried.current) {
          retried.current = true;
          void module.load();
        }
      }),
    [module],
  );
  return useSyncExternalStore(subscribe, module.peek);
}

/** The module for code that can wait (an async call): rejects when its download is lost. */
export async function whenLoaded<M>(module: LazyModule<M>): Promise<M> {
  const now = module.current();
  if (now !== null) return now;
  await module.load();
  const arrived = module.peek();
  if (arrived === null) throw new Error('code failed to load');
  return arrived;
}

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown }).then === 'function';
}
