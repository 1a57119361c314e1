import { useEffect, useState } from 'react';

import { log } from './log';

/** A module loaded on first use: `current()` is null until it has arrived. */
export type LazyModule<M> = { current: () => M | null; load: () => Promise<void> | null };

/**
 * A module (with the libraries it imports) that is first evaluated when a view first needs it.
 * The web build turns the `require` given here into an `import()` (scripts/babel_lazy_screens.js),
 * so the module is downloaded only then and stays out of the files loaded at start; native builds
 * and Jest keep the `require`, so there the module is present at once.
 */
export function lazyModule<M>(load: () => M | Promise<M>): LazyModule<M> {
  let loaded: M | null = null;
  let pending: Promise<void> | null = null;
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
      },
      (error: unknown) => {
        // A lost download is tried again the next time a view asks for the module.
        log('code failed to load: ', String(error));
        pending = null;
      },
    );
    return pending;
  };
  const current = (): M | null => {
    if (loaded === null) void start();
    return loaded;
  };
  return { current, load: start };
}

/** The module once it has arrived (the view re-renders then), null while it loads. */
export function useLazyModule<M>(module: LazyModule<M>): M | null {
  const present = module.current();
  const [, setArrived] = useState(0);
  useEffect(() => {
    if (present !== null) return;
    const waiting = module.load();
    if (waiting === null) return;
    let shown = true;
    void waiting.then(() => shown && setArrived((n) => n + 1));
    return () => {
      shown = false;
    };
  }, [module, present]);
  return present;
}

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown }).then === 'function';
}
