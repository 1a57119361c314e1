import { Platform } from 'react-native';
import type {
  LinkingOptions,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The address the web build shows for a navigation state: the names of every page open, stack
 * by stack down the shown pages ("/?pages=AppTabBarView/NewsHomeView/NewsTabsPage"). Each open
 * page gets its own browser history entry this way, and two different stacks never share an
 * address, so the browser's Back always finds the entry it returns to. Params stay out of the
 * address (an article is far too long for one), and the path stays "/", so a reload loads the app.
 */
export function webAddressOfState(state: AnyState | undefined): string {
  const names: string[] = [];
  let level: AnyState | undefined = state;
  while (level?.routes?.length) {
    const index = level.index ?? level.routes.length - 1;
    for (const route of level.routes.slice(0, index + 1)) names.push(route.name);
    level = level.routes[index]?.state as AnyState | undefined;
  }
  return names.length > 0 ? `/?pages=${names.map(encodeURIComponent).join('/')}` : '/';
}

/**
 * Browser history for the web build: a page pushed adds a history entry, and the browser's Back
 * pops one page, as a phone's back gesture does. An address never opens pages by itself (a
 * reload or a pasted address starts the app from its first page, as a phone start does). Phones
 * have no browser history, and their links are handled by the push routing, so it is off there.
 */
export const webHistoryLinking: LinkingOptions<ParamListBase> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        getStateFromPath: () => undefined,
        getPathFromState: (state) => webAddressOfState(state),
      }
    : undefined;
