// Renders a feature's screens in a real native stack on the root navigation handle (restarts and
// push routing go through it), with the message bar and dialog hosts, as the app draws them.
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { tabPages } from '../app/tab_pages';
import { AppCompositionContext } from '../core/app_composition';
import { closeAllDialogs, DialogHost } from '../core/dialogs';
import { hideMessageBar, MessageBarHost } from '../core/message_bar';
import { navigationRef } from '../core/navigation_hooks';
import type { RootStackParamList } from '../core/navigation_hooks';

export type RouteName = keyof RootStackParamList;

export type Screens = Partial<Record<RouteName, ComponentType<any>>>;

const Stack = createNativeStackNavigator<RootStackParamList>();

const phone = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// A bar or dialog left showing would keep its timer running past the test.
afterEach(() => {
  hideMessageBar();
  closeAllDialogs();
});

/** A page that only names itself ("page:SignInView"), standing in for another feature's screen. */
export function namedPage(name: string): ComponentType {
  return function NamedPage() {
    return <Text>{`page:${name}`}</Text>;
  };
}

/**
 * `screens` on a root stack that starts on `initial` (with `params`); `standIns` are pages that
 * only name themselves (other features', or this one's placeholders); `extra` adds or replaces
 * pages. A tab shell among them shows the app's tab pages (a test that is not about another
 * feature's tab mocks that feature's routes).
 */
export function renderScreens(
  screens: Screens,
  initial: RouteName,
  options: { params?: object; standIns?: RouteName[]; extra?: Screens } = {},
) {
  const all: Screens = { ...screens };
  for (const name of options.standIns ?? []) all[name] = namedPage(name);
  Object.assign(all, options.extra);
  return render(
    <SafeAreaProvider initialMetrics={phone}>
      <AppCompositionContext.Provider value={{ tabPages, screens: all }}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
            {Object.entries(all).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name as RouteName}
                component={component!}
                initialParams={name === initial ? (options.params as never) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppCompositionContext.Provider>
      <MessageBarHost />
      <DialogHost />
    </SafeAreaProvider>,
  );
}

/** The route names of the root stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The route on top of the root stack and its params. */
export function topRoute(): { name: string; params: unknown } {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const top = routes[routes.length - 1];
  return { name: top?.name ?? '', params: top?.params };
}

/** The background colour of the message bar shown. */
export function messageBarColour(): unknown {
  return StyleSheet.flatten(screen.getByTestId('message-bar').props.style).backgroundColor;
}
