import type { ComponentType } from 'react';

/**
 * A page whose module is first evaluated when the page is first shown, so screens off the start
 * path (and the libraries they import) cost nothing at start-up. Metro runs a module's code on
 * its first `require`.
 */
export function lazyScreen<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let Loaded: ComponentType<P> | null = null;
  function LazyScreen(props: P) {
    Loaded ??= load();
    const Screen = Loaded;
    return <Screen {...props} />;
  }
  return LazyScreen;
}
