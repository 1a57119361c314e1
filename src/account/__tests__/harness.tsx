import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../../core/dialogs';
import { hideMessageBar, MessageBarHost } from '../../core/message_bar';
import { navigationRef } from '../../core/navigation_hooks';
import type { RootStackParamList } from '../../core/navigation_hooks';
import { accountScreens } from '../routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// A bar left showing would keep its timer running past the test.
afterEach(() => hideMessageBar());

/** The background colour of the message bar shown. */
export function messageBarColour(): unknown {
  return StyleSheet.flatten(screen.getByTestId('message-bar').props.style).backgroundColor;
}

/** A page that only names itself, standing in for screens outside the account screens. */
export function namedPage(name: string): ComponentType {
  return function NamedPage() {
    return <Text>{`page:${name}`}</Text>;
  };
}

type Name = keyof RootStackParamList;

/**
 * The account screens in a real native stack on the root navigation handle (restarts go
 * through it), with the message bar and dialog hosts; `extra` adds or replaces pages.
 */
export function renderStack(
  initial: Name,
  options: { params?: object; extra?: Partial<Record<Name, ComponentType<any>>> } = {},
) {
  const screens: Partial<Record<Name, ComponentType<any>>> = {
    AppEntry: namedPage('AppEntry'),
    AppTabBarView: namedPage('AppTabBarView'),
    AppIntroView: namedPage('AppIntroView'),
    OrderManagementView: namedPage('OrderManagementView'),
    MyBankingInfoView: namedPage('MyBankingInfoView'),
    ...accountScreens,
    ...options.extra,
  };
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name as Name}
              component={component!}
              initialParams={name === initial ? (options.params as never) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <MessageBarHost />
      <DialogHost />
    </SafeAreaProvider>,
  );
}

/** The route names of the root stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
