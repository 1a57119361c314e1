import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { log } from './log';

type Loaded<P> = ComponentType<P>;

/** A page loaded on first use; `preload()` starts the loading before the page is shown. */
export type LazyScreen<P> = ComponentType<P> & { preload: () => void };

/**
 * A page whose module is first evaluated when the page is first shown, so screens off the start
 * path (and the libraries they import) cost nothing at start-up. Metro runs a module's code on
 * its first `require`. The web build turns each `require` given here into an `import()` (see
 * scripts/babel_lazy_screens.js), so the page's code is not even downloaded at start; the page
 * is then drawn blank for the moment its code takes to arrive.
 */
export function lazyScreen<P extends object>(
  load: () => Loaded<P> | Promise<Loaded<P>>,
): LazyScreen<P> {
  let loaded: Loaded<P> | null = null;
  let pending: Promise<void> | null = null;

  const start = (): Promise<void> | null => {
    if (loaded !== null || pending !== null) return pending;
    const result = load();
    if (!isPromise(result)) {
      loaded = result;
      return null;
    }
    pending = result.then(
      (screen) => {
        loaded = screen;
      },
      (error: unknown) => {
        // A lost download is tried again the next time the page is shown.
        log('page failed to load: ', String(error));
        pending = null;
      },
    );
    return pending;
  };

  function LazyScreenView(props: P) {
    const waiting = loaded === null ? start() : null;
    const [, setArrived] = useState(0);
    useEffect(() => {
      if (waiting === null) return;
      let shown = true;
      void waiting.then(() => shown && setArrived((n) => n + 1));
      return () => {
        shown = false;
      };
    }, [waiting]);
    const Screen = loaded;
    return Screen ? <Screen {...props} /> : <View style={{ flex: 1 }} />;
  }
  return Object.assign(LazyScreenView, { preload: () => void start() });
}

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown }).then === 'function';
}
