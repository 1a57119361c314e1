import type { ComponentType } from 'react';
import { View } from 'react-native';

import { lazyModule, useLazyModule } from './lazy_module';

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
  const page = lazyModule(load);
  function LazyScreenView(props: P) {
    const Screen = useLazyModule(page);
    return Screen ? <Screen {...props} /> : <View style={{ flex: 1 }} />;
  }
  return Object.assign(LazyScreenView, { preload: () => void page.load() });
}
