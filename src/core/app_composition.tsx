import { createContext, useContext } from 'react';
import type { ComponentType } from 'react';

import type { RouteName } from './navigation_hooks';

/**
 * What only the composition root (src/app) knows: the tab shell's pages and every feature's
 * pages by view name. The core and the features read it here instead of importing a feature.
 */
export type AppComposition = {
  /** The five tab pages, in the bottom bar's order. */
  tabPages: readonly ComponentType[];
  /** Every page of the root stack; a screen that embeds another feature's page asks by name. */
  screens: Partial<Record<RouteName, ComponentType<any>>>;
};

export const AppCompositionContext = createContext<AppComposition>({ tabPages: [], screens: {} });

export function useAppComposition(): AppComposition {
  return useContext(AppCompositionContext);
}

/** Another feature's page by its view name (a nested stack showing it), or null while absent. */
export function useAppScreen(name: RouteName): ComponentType<any> | null {
  return useContext(AppCompositionContext).screens[name] ?? null;
}
